// What the editors hand back to the chat screen: a snippet, an appointment or a task being written.
import type {
  TbChannelNewsAppointmentRecord,
  TbChannelNewsSnippetRecord,
  TbChannelNewsTaskRecord,
} from '../../../db';

/** A snippet as the editor writes it and the viewer shows it. */
export type SnippetContent = Pick<TbChannelNewsSnippetRecord, 'subject' | 'xhtml'>;

/** One participant of an appointment or task being written; the service sets the join time. */
export interface ParticipantEntry {
  jid: string;
  joinTime?: string;
}

/** An appointment as its editor hands it over: the participants are a list, not yet stored text. */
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
> & { persons: ParticipantEntry[] };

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
> & { task: string; finishTime: string; finishJid: string; persons: ParticipantEntry[] };
