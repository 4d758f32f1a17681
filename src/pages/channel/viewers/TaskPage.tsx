// "事项": a task opened from its news row or from the schedule.
import { useLayoutEffect, useMemo } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { TaskView } from './TaskView';
import { useParticipants } from './useParticipants';
import { viewedTask } from './viewedRecords';
import { ViewerPage } from './viewerParts';

export function TaskPage() {
  const navigation = useMainNavigation<'TaskPage'>();
  // A navigation request may come without parameters: an empty task is shown.
  const params = useMainRoute<'TaskPage'>().params;
  const task = useMemo(() => viewedTask(params?.task), [params?.task]);
  const participants = useParticipants(task.persons, params?.channelId);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '事项' });
  }, [navigation]);

  return (
    <ViewerPage>
      <TaskView task={task} participants={participants} />
    </ViewerPage>
  );
}
