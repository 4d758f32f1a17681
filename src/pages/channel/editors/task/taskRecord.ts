// How a task being written becomes the record the editor hands over.
import type { TaskDraft } from '../../../../models/news';
import { personsOf, type Participant } from '../participants/participants';

export interface TaskInput {
  subject: string;
  content: string;
  dueText: string;
  remindText: string;
  labelText: string;
  participants: readonly Participant[];
}

export const INCOMPLETE_TASK = '请填写完整的主题和时间';

/** The reminder that is shown and sent: never after the due time (one text form, so text order is time order). */
export function effectiveRemind(dueText: string, remindText: string): string {
  if (dueText === '') return remindText;
  return remindText === '' || remindText > dueText ? dueText : remindText;
}

/** The record, or undefined when the subject (trimmed) or a time is missing; the subject goes trimmed. */
export function taskDraftOf(input: TaskInput): TaskDraft | undefined {
  const remindTime = effectiveRemind(input.dueText, input.remindText);
  const subject = input.subject.trim();
  if (subject === '' || input.dueText === '' || remindTime === '') return undefined;
  return {
    subject,
    task: input.content,
    startDate: input.dueText,
    endDate: input.dueText,
    isMilestone: 1,
    remindTime,
    label: input.labelText,
    priority: 0,
    completionRate: 0,
    finishTime: '',
    finishJid: '',
    status: 0,
    persons: personsOf(input.participants),
  };
}
