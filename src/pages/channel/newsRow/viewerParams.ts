// What the viewers are opened with. Their routes take an appointment or task as the store keeps it
// (participants as JSON text); the feed holds the participants as a list and an item just sent
// lacks the stored columns, so those are filled with the store's own empty values.
import type { DayAppointmentRecord, DayTaskRecord } from '../../../db';
import type { PostRecord, SnippetContent } from '../../../app/routeParams';
import type { NewsAppointment, NewsItem, NewsTask } from '../newsItem';

const EMPTY_SNIPPET: SnippetContent = Object.freeze({ subject: '', xhtml: '' });
const EMPTY_POST: PostRecord = Object.freeze({ subject: '', content: '', attachments: [] });

export const snippetOf = ({ snippet }: NewsItem): SnippetContent =>
  snippet ? { subject: snippet.subject, xhtml: snippet.xhtml } : EMPTY_SNIPPET;

// The device keeps no letters: a letter read from the store goes to its screen as its news id,
// for which the screen asks the service. The sender is the news item's.
export function postOf({ post, newsId, fromName }: NewsItem): PostRecord {
  const sender = fromName ? { fromName } : {};
  if (post) return { ...sender, ...post };
  return newsId ? { ...EMPTY_POST, ...sender, newsId } : { ...EMPTY_POST, ...sender };
}

const personsText = (persons: NewsAppointment['persons'] | undefined): string =>
  persons && persons.length > 0 ? JSON.stringify(persons) : '';

export function storedAppointment(appointment: NewsAppointment, newsId: string): DayAppointmentRecord {
  return {
    newsId: appointment.newsId ?? newsId,
    subject: appointment.subject ?? '',
    description: appointment.description ?? '',
    label: appointment.label ?? '',
    location: appointment.location ?? '',
    startDate: appointment.startDate ?? '',
    endDate: appointment.endDate ?? '',
    remind: appointment.remind ?? 0,
    remindBefore: appointment.remindBefore ?? 0,
    updateTime: appointment.updateTime ?? '',
    insertTime: appointment.insertTime ?? '',
    createrJid: appointment.createrJid ?? '',
    allDay: appointment.allDay ?? 0,
    availability: appointment.availability ?? 0,
    recurring: appointment.recurring ?? 0,
    recurrenceInfo: appointment.recurrenceInfo ?? '',
    persons: personsText(appointment.persons),
  };
}

export function storedTask(task: NewsTask, newsId: string): DayTaskRecord {
  return {
    newsId: task.newsId ?? newsId,
    subject: task.subject ?? '',
    // A task being sent names its content as the service does.
    taskContent: typeof task.task === 'string' ? task.task : (task.taskContent ?? ''),
    startDate: task.startDate ?? '',
    endDate: task.endDate ?? '',
    insertTime: task.insertTime ?? '',
    updateTime: task.updateTime ?? '',
    remindTime: task.remindTime ?? '',
    finishedTime: task.finishedTime ?? '',
    createrJid: task.createrJid ?? '',
    finisherJid: task.finisherJid ?? '',
    label: task.label ?? '',
    priority: task.priority ?? 0,
    isMilestone: task.isMilestone ?? 0,
    pretasks: task.pretasks ?? '',
    persons: personsText(task.persons),
    completionRate: task.completionRate ?? 0,
    status: task.status ?? 0,
  };
}
