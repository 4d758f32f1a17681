// What the editors hand back to the chat screen before anything is published: a snippet, an
// appointment or a task being written, and pictures picked for upload. Each is sent to the service
// as it is; the feed shows it as the item it becomes (newsItems.ts).
import type {
  TbChannelNewsAppointmentRecord,
  TbChannelNewsFileRecord,
  TbChannelNewsSnippetRecord,
  TbChannelNewsTaskRecord,
} from '../../db';
import type { Person } from '../../core/storedValues';

/** A snippet as the editor writes it and the viewer shows it. */
export type SnippetContent = Pick<TbChannelNewsSnippetRecord, 'subject' | 'xhtml'>;

/** An appointment as its editor hands it over; the service sets the participants' join times. */
export type AppointmentDraft = Pick<
  TbChannelNewsAppointmentRecord,
  | 'subject'
  | 'location'
  | 'startDate'
  | 'endDate'
  | 'recurring'
  | 'remind'
  | 'allDay'
  | 'description'
  | 'availability'
  | 'label'
  | 'recurrenceInfo'
  | 'remindBefore'
> & { persons: Person[] };

/** A task as its editor hands it over; the service names the content `task`. */
export type TaskDraft = Pick<
  TbChannelNewsTaskRecord,
  | 'subject'
  | 'startDate'
  | 'endDate'
  | 'isMilestone'
  | 'remindTime'
  | 'label'
  | 'priority'
  | 'completionRate'
  | 'status'
> & { task: string; finishTime: string; finishJid: string; persons: Person[] };

/** A picture picked for upload; after the upload `fileUrl` holds the stored path. */
export type UploadImage = Pick<TbChannelNewsFileRecord, 'fileUrl' | 'width' | 'height' | 'size'>;
