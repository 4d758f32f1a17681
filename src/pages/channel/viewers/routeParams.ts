// The routes of the appointment and task viewers, opened from a news bubble and from the schedule.
import type { DayAppointmentRecord, DayTaskRecord } from '../../../db';

export type ViewerRouteParams = {
  AppointmentPage: { appointment: DayAppointmentRecord; channelId: string };
  TaskPage: { task: DayTaskRecord; channelId: string };
};
