// The "日程" tab of a channel: the schedule hook, its drawing, and the viewers its rows open.
import { useCallback } from 'react';
import { useMainRoute, useOpenRoute } from '../../navigation';
import { ChannelScheduleView } from './ChannelScheduleView';
import {
  storedAppointmentOf,
  storedTaskOf,
  type ScheduleAppointment,
  type ScheduleTask,
} from '../../../models/news';
import { useChannelSchedule } from './useChannelSchedule';

/**
 * The hook owns the selected day, its rows and the status changes, all for the channel in the
 * route. The page adds only the opening of viewers, where a row's record is first turned into its
 * stored form, the one the viewer routes take.
 */
export function ChannelSchedulePage() {
  const { channelId } = useMainRoute<'ChannelHomePage'>().params;
  const open = useOpenRoute();
  const schedule = useChannelSchedule(channelId);

  // Kept the same function between renders until the channel or open changes, since a new one each
  // time would defeat memoised rows that receive it.
  const onOpenAppointment = useCallback(
    (appointment: ScheduleAppointment) =>
      void open('AppointmentPage', { appointment: storedAppointmentOf(appointment), channelId }),
    [channelId, open],
  );
  const onOpenTask = useCallback(
    (task: ScheduleTask) => void open('TaskPage', { task: storedTaskOf(task), channelId }),
    [channelId, open],
  );

  return (
    <ChannelScheduleView
      myJid={schedule.myJid}
      markDays={schedule.markDays}
      selected={schedule.selected}
      dayAppointments={schedule.dayAppointments}
      dayTasks={schedule.dayTasks}
      onDayPress={schedule.onDayPress}
      onOpenAppointment={onOpenAppointment}
      onOpenTask={onOpenTask}
      onConfirmAppointment={schedule.confirm}
      onFinishTask={schedule.finish}
      onUnfinishTask={schedule.unfinish}
    />
  );
}
