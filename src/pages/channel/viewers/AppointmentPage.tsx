// "约会": an appointment opened from its news row or from the schedule.
import { useLayoutEffect, useMemo } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { AppointmentView } from './AppointmentView';
import { useParticipants } from './useParticipants';
import { viewedAppointment } from './viewedRecords';
import { ViewerPage } from './viewerParts';

export function AppointmentPage() {
  const navigation = useMainNavigation<'AppointmentPage'>();
  // A navigation request may come without parameters: an empty appointment is shown.
  const params = useMainRoute<'AppointmentPage'>().params;
  const appointment = useMemo(() => viewedAppointment(params?.appointment), [params?.appointment]);
  const participants = useParticipants(appointment.persons, params?.channelId);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '约会' });
  }, [navigation]);

  return (
    <ViewerPage>
      <AppointmentView appointment={appointment} participants={participants} />
    </ViewerPage>
  );
}
