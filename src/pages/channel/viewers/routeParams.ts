// The routes of the appointment and task viewers, opened from a news bubble and from the schedule.
// A navigation request may open them without a record (or without parameters): they show an empty one.
import type { StoredAppointment, StoredTask } from '../../../models/news';

export type ViewerRouteParams = {
  AppointmentPage: { appointment?: StoredAppointment; channelId?: string } | undefined;
  TaskPage: { task?: StoredTask; channelId?: string } | undefined;
};
