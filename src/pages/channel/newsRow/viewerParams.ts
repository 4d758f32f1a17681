// What the viewers are opened with. Their routes take an appointment or task as the store keeps it
// (participants as JSON text); the feed holds the participants as a list.
import { personsText } from '../../../core/storedValues';
import type {
  Appointment,
  NewsItem,
  Person,
  PostRecord,
  SnippetContent,
  StoredAppointment,
  StoredTask,
  Task,
} from '../../../models/news';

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

// An item just sent has no participants' text yet, nor its news id on its record.
const storedPersons = (persons: readonly Person[]): string =>
  persons.length > 0 ? personsText(persons) : '';

export function storedAppointment(
  { persons, ...appointment }: Appointment,
  newsId: string,
): StoredAppointment {
  return { ...appointment, newsId: appointment.newsId || newsId, persons: storedPersons(persons) };
}

export function storedTask({ persons, ...task }: Task, newsId: string): StoredTask {
  return { ...task, newsId: task.newsId || newsId, persons: storedPersons(persons) };
}
