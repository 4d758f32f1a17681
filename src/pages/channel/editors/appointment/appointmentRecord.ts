// How an appointment being written becomes the record the editor hands over.
import type { AppointmentDraft } from '../../../../models/news';
import { toStoredFlag } from '../../../../core/storedValues';
import { personsOf, type Participant } from '../participants/participants';

export interface AppointmentInput {
  subject: string;
  location: string;
  startText: string;
  endText: string;
  allDay: boolean;
  labelText: string;
  participants: readonly Participant[];
}

export const INCOMPLETE_APPOINTMENT = '请填写完整的主题和时间';

/**
 * The end that is shown and sent: never before the start. Both texts have one of the editor's two
 * forms, so plain text order is time order.
 */
export function effectiveEnd(startText: string, endText: string): string {
  if (startText === '') return endText;
  return endText === '' || endText < startText ? startText : endText;
}

/** The record, or undefined when the subject (trimmed) or a time is missing; the subject goes trimmed. */
export function appointmentDraftOf(input: AppointmentInput): AppointmentDraft | undefined {
  const endDate = effectiveEnd(input.startText, input.endText);
  const subject = input.subject.trim();
  if (subject === '' || input.startText === '' || endDate === '') return undefined;
  return {
    subject,
    location: input.location,
    startDate: input.startText,
    endDate,
    recurring: 0,
    remind: 1,
    allDay: toStoredFlag(input.allDay),
    description: '',
    availability: 0,
    label: input.labelText,
    recurrenceInfo: '',
    remindBefore: 0,
    persons: personsOf(input.participants),
  };
}
