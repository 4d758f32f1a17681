// The routes of the appointment and task viewers, opened from a news bubble and from the schedule.
// A navigation request may open them without a record (or without parameters): they show an empty one.
import type { DayAppointmentRecord, DayTaskRecord } from '../../../db';

export type ViewerRouteParams = {
  AppointmentPage: { appointment?: DayAppointmentRecord; channelId?: string } | undefined;
  TaskPage: { task?: DayTaskRecord; channelId?: string } | undefined;
};
