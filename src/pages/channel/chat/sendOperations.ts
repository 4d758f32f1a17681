// What each send puts in the feed at once (its echo) and the service call that publishes it. The
// call is kept with the echo so that a failed send is tried again exactly as it was made.
import { v4 as uuidv4 } from 'uuid';
import type { AppointmentDraft, SnippetContent, TaskDraft, UploadImage } from '../../../app/routeParams';
import { currentLocalTime } from '../../../models/channel/lookups';
import {
  CHANNEL_FILE_TYPE_IMAGE,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
  CHANNEL_NEWS_TYPE_TEXT,
  MIME_IMAGE_JPEG,
} from '../../../models/constants';
import type { SignedIn } from '../../../models/signedIn';
import {
  channelAppointmentAdd,
  channelFileAdd,
  channelSnippetAdd,
  channelTaskAdd,
  channelTextAdd,
} from '../../../services';
import { decodePublishedNewsId } from '../../../services/replies';
import type { NewsItem } from '../newsItem';
import { FEED_USER } from './feedUser';

/**
 * Building a Send requests nothing; the service is called only by publish, and each call makes a
 * new request with the session id held since the Send was built.
 */
export interface Send {
  echo: NewsItem;
  /** Resolves with the new news's id; fails when the service refuses, cannot be reached or gives none. */
  publish(): Promise<string>;
}

/** The composer's message, as the chat list view hands it over. */
export interface ComposerMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
}

/**
 * Turns a request already under way into its news id. A rejected request rejects here unchanged,
 * and a reply without an id becomes an error too, so the caller can handle both as one failure.
 */
async function newsIdOf(request: Promise<unknown>): Promise<string> {
  const reply = await request;
  const newsId = decodePublishedNewsId(reply);
  if (newsId === undefined) throw new Error('the service gave no news id');
  return newsId;
}

/**
 * The fields the echoes have in common. The further fields are spread last and so win over them,
 * which is how textSend puts its own _id in place of the generated one. No newsId is set, since
 * the service gives it only on publishing.
 */
function echoOf(
  sender: SignedIn,
  channelId: string,
  type: string,
  newsText: string,
  further: Partial<NewsItem> = {},
): NewsItem {
  const now = currentLocalTime();
  return {
    _id: uuidv4(),
    user: FEED_USER,
    myJid: sender.jid,
    fromJid: sender.jid,
    fromName: sender.name,
    // The row finds the channel's members by it.
    channelId,
    type,
    newsText,
    text: newsText,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDING,
    insertTime: now,
    updateTime: now,
    isRead: 1,
    comments: [],
    ...further,
  };
}

/**
 * Keeps the composer's _id and time. The id may be a number there, while the feed's key is made a
 * string, so 7 becomes '7'.
 */
export function textSend(sender: SignedIn, channelId: string, message: ComposerMessage): Send {
  const { text } = message;
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_TEXT, text, {
      _id: String(message._id),
      createdAt: message.createdAt,
    }),
    publish: () =>
      newsIdOf(channelTextAdd({ sessionId: sender.sessionId, channelId, threadId: '', text, atJids: '' })),
  };
}

/**
 * The newsText is a line made for the feed, such as 单田发了一个帖子 for a sender named 单田, and is not
 * part of the request, which carries the subject and xhtml as JSON text.
 */
export function snippetSend(sender: SignedIn, channelId: string, { subject, xhtml }: SnippetContent): Send {
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_SNIPPET, `${sender.name}发了一个帖子`, {
      snippet: { subject, xhtml },
    }),
    publish: () =>
      newsIdOf(
        channelSnippetAdd({
          sessionId: sender.sessionId,
          accountJid: sender.pubAccountJid,
          channelId,
          threadId: '',
          enveloped: 0,
          snippet: JSON.stringify({ subject, xhtml }),
          atJids: '',
        }),
      ),
  };
}

export function appointmentSend(sender: SignedIn, channelId: string, appointment: AppointmentDraft): Send {
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_APPOINTMENT, `${sender.name}发了一个约会`, {
      appointment: { ...appointment, persons: appointment.persons },
    }),
    // The draft is turned into JSON at each call, not when the Send is built, so it must not be
    // changed in between or a retry would send something else than the first try.
    publish: () =>
      newsIdOf(
        channelAppointmentAdd({
          sessionId: sender.sessionId,
          accountJid: sender.pubAccountJid,
          channelId,
          threadId: '',
          appointment: JSON.stringify(appointment),
        }),
      ),
  };
}

export function taskSend(sender: SignedIn, channelId: string, task: TaskDraft): Send {
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_TASK, `${sender.name}发了一个任务`, {
      task: { ...task, persons: task.persons },
    }),
    publish: () =>
      newsIdOf(
        channelTaskAdd({
          sessionId: sender.sessionId,
          accountJid: sender.pubAccountJid,
          channelId,
          threadId: '',
          task: JSON.stringify(task),
        }),
      ),
  };
}

export function imagesSend(sender: SignedIn, channelId: string, images: readonly UploadImage[]): Send {
  // The image is spread first, so the content type and creator set here replace any it brings. The
  // echo and the request use this same list.
  const files = images.map((image) => ({ ...image, contentType: MIME_IMAGE_JPEG, createrJid: sender.jid }));
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_IMAGE, `${sender.name}发了${images.length}张照片`, {
      files,
    }),
    // All the images go in one request, which gives one news id. This call names the account field
    // pubAccountJid, where the snippet, appointment and task calls use accountJid.
    publish: () =>
      newsIdOf(
        channelFileAdd({
          sessionId: sender.sessionId,
          pubAccountJid: sender.pubAccountJid,
          channelId,
          threadId: '',
          type: CHANNEL_FILE_TYPE_IMAGE,
          text: '',
          files: JSON.stringify(files),
        }),
      ),
  };
}
