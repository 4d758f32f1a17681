// A task ("事项") as the viewer draws it, from its shown texts and participants.
import { ScrollView } from 'react-native';
import { ArrowCell } from '../../../components';
import type { ChannelMember } from '../../../models/records';
import { Gap, Participants, TextBlock, ValueRow } from './viewerParts';
import type { ViewedTask } from './viewedRecords';

export interface TaskViewProps {
  task: ViewedTask;
  participants: readonly ChannelMember[];
}

export function TaskView({ task, participants }: TaskViewProps) {
  return (
    // Nothing in it takes the focus: the page itself does, so that keys scroll it where it runs long.
    <ScrollView focusable>
      <Gap />
      <TextBlock title="主题" text={task.subject} />
      <Gap />
      <TextBlock title="内容" text={task.content} />
      <Gap />
      <ValueRow title="截止时间" value={task.due} />
      <ValueRow title="提醒时间" value={task.remindTime} />
      <Gap />
      <Participants members={participants} />
      <Gap />
      <ArrowCell title="标签" content={task.label} hiddenArrow enablePress={false} />
      <Gap />
    </ScrollView>
  );
}
