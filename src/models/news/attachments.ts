// What a news item carries beside its row, by its type: the files of an image or file item, the
// snippet, appointment or task of a structured item. Asked of the service first, written after,
// so that a failed request is known before anything of the item is stored.
import { personsText } from '../../core/storedValues';
import {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  insertOrUpdateTbChannelNewsFileRecord,
  insertOrUpdateTbChannelNewsSnippetRecord,
  insertOrUpdateTbChannelNewsTaskRecord,
} from '../../db';
import {
  channelAppointmentGet,
  channelFilesGet,
  channelPostGet,
  channelQuestionnaireGet,
  channelSnippetGet,
  channelTaskGet,
} from '../../services';
import {
  decodeAppointment,
  decodeNewsFileList,
  decodeSnippet,
  decodeTask,
  type AppointmentEntry,
  type NewsFileEntry,
  type SnippetEntry,
  type TaskEntry,
} from '../../services/replies';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_FILE,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_POST,
  CHANNEL_NEWS_TYPE_QUESTIONNAIRE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../../core/constants';
import { orSubstitute } from '../effects';
import { notePassedOver, type NewsItemRef, type NewsItemRules } from './rules';

export type Attachment =
  | { kind: 'none' }
  | { kind: 'files'; newsType: string; files: NewsFileEntry[] }
  | { kind: 'snippet'; snippet: SnippetEntry }
  | { kind: 'appointment'; appointment: AppointmentEntry }
  | { kind: 'task'; task: TaskEntry };

const NONE: Attachment = { kind: 'none' };

type Fetch = (ref: NewsItemRef, newsType: string, rules: NewsItemRules) => Promise<Attachment>;

/**
 * The file list is needed whole: a request that fails, or a reply that is not a list, ends the
 * work on the item, since a stored row is never fetched again and would stay without its files.
 */
const fetchFiles: Fetch = async ({ sessionId, newsId }, newsType, { tag }) => {
  const listed = decodeNewsFileList(await channelFilesGet({ sessionId, newsId }));
  if (!listed) throw new Error(`the file list of news ${newsId} is not a list`);
  notePassedOver(tag, `files of news ${newsId} without their fileUrl`, listed.passedOver);
  return { kind: 'files', newsType, files: listed.entries };
};

/** A snippet, appointment or task: one request, whose failure the rules may let the item go without. */
const fetchStructured =
  <T>(
    what: string,
    request: (params: { sessionId: string; newsId: string }) => Promise<unknown>,
    decode: (reply: unknown) => T | undefined,
    attach: (entry: T) => Attachment,
  ): Fetch =>
  async ({ sessionId, newsId }, _newsType, rules) => {
    const ask = async (): Promise<Attachment> => {
      const reply = await request({ sessionId, newsId });
      const entry = decode(reply);
      if (entry !== undefined) return attach(entry);
      notePassedOver(rules.tag, `the ${what} of news ${newsId}, which is not a record`, [reply]);
      return NONE;
    };
    return rules.attachmentFailures === 'storeWithout'
      ? orSubstitute(`${rules.tag}: the ${what} of news ${newsId}`, ask, NONE)
      : ask();
  };

// Posts and questionnaires keep nothing on the device; where the rules say so they are asked for.
const askOnly =
  (request: (params: { sessionId: string; newsId: string }) => Promise<unknown>): Fetch =>
  async ({ sessionId, newsId }, _newsType, { asksPostsAndQuestionnaires }) => {
    if (asksPostsAndQuestionnaires) await request({ sessionId, newsId });
    return NONE;
  };

// A map, so that a type such as "constructor" finds nothing.
const FETCH_BY_TYPE: ReadonlyMap<string, Fetch> = new Map([
  [CHANNEL_NEWS_TYPE_IMAGE, fetchFiles],
  [CHANNEL_NEWS_TYPE_FILE, fetchFiles],
  [
    CHANNEL_NEWS_TYPE_SNIPPET,
    fetchStructured('snippet', channelSnippetGet, decodeSnippet, (snippet) => ({ kind: 'snippet', snippet })),
  ],
  [
    CHANNEL_NEWS_TYPE_APPOINTMENT,
    fetchStructured('appointment', channelAppointmentGet, decodeAppointment, (appointment) => ({
      kind: 'appointment',
      appointment,
    })),
  ],
  [
    CHANNEL_NEWS_TYPE_TASK,
    fetchStructured('task', channelTaskGet, decodeTask, (task) => ({ kind: 'task', task })),
  ],
  [CHANNEL_NEWS_TYPE_POST, askOnly(channelPostGet)],
  [CHANNEL_NEWS_TYPE_QUESTIONNAIRE, askOnly(channelQuestionnaireGet)],
]);

/** Asks the service for what an item of this type carries; other types carry nothing. */
export async function fetchAttachment(
  ref: NewsItemRef,
  newsType: string | undefined,
  rules: NewsItemRules,
): Promise<Attachment> {
  if (newsType === undefined) return NONE;
  const fetch = FETCH_BY_TYPE.get(newsType);
  return fetch ? fetch(ref, newsType, rules) : NONE;
}

/** One write of an attachment: under "storeWithout" its failure is logged and the item goes on. */
const write = (rules: NewsItemRules, what: string, step: () => Promise<void>): Promise<void> =>
  rules.attachmentFailures === 'storeWithout'
    ? orSubstitute(`${rules.tag}: ${what}`, step, undefined)
    : step();

export async function storeAttachment(
  { myJid, newsId }: NewsItemRef,
  attachment: Attachment,
  rules: NewsItemRules,
): Promise<void> {
  switch (attachment.kind) {
    case 'none':
      return;
    case 'files':
      // Each file under the news type ("image" or "file").
      for (const file of attachment.files) {
        await write(rules, `a file of news ${newsId}`, () =>
          insertOrUpdateTbChannelNewsFileRecord({ ...file, myJid, newsId, type: attachment.newsType }),
        );
      }
      return;
    case 'snippet':
      return write(rules, `the snippet of news ${newsId}`, () =>
        insertOrUpdateTbChannelNewsSnippetRecord({ ...attachment.snippet, myJid, newsId }),
      );
    case 'appointment': {
      const { persons, ...appointment } = attachment.appointment;
      return write(rules, `the appointment of news ${newsId}`, () =>
        insertOrUpdateTbChannelNewsAppointmentRecord({
          ...appointment,
          myJid,
          newsId,
          persons: personsText(persons),
        }),
      );
    }
    case 'task': {
      const { persons, ...task } = attachment.task;
      return write(rules, `the task of news ${newsId}`, () =>
        insertOrUpdateTbChannelNewsTaskRecord({ ...task, myJid, newsId, persons: personsText(persons) }),
      );
    }
  }
}
