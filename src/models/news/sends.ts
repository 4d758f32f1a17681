// What each send of the chat screen puts in the feed at once (its echo) and the request that
// publishes it. The request is kept with the echo so that a failed send is tried again exactly as
// it was made.
import { v4 as uuidv4 } from 'uuid';
import { currentStoredTime } from '../../core/storedValues';
import {
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
  CHANNEL_NEWS_TYPE_TEXT,
  MIME_IMAGE_JPEG,
} from '../../core/constants';
import type { SignedIn } from '../signedIn';
import type { AppointmentDraft, SnippetContent, TaskDraft, UploadImage } from './drafts';
import { FEED_USER } from './feedUser';
import { appointmentOfDraft, newsItemOf, taskOfDraft } from './newsItems';
import {
  publishAppointment,
  publishImages,
  publishSnippet,
  publishTask,
  publishText,
  type Publisher,
} from './publishing';
import type { CarriedBy, NewsBase, NewsItem } from './records';
import { fetchServiceTimes, type ServiceTimes } from './serviceTimes';
import {
  forgetKeptSend,
  isKeptWhenFailed,
  keepFailedSend,
  keptFailureOf,
  keptIdOf,
  writtenNow,
  type KeptFailure,
  type KeptKey,
  type KeptSendRef,
} from './keptSends';

export interface Send {
  echo: NewsItem;
  /** Resolves with the new news's id; fails when the service refuses, cannot be reached or gives none. */
  publish(): Promise<string>;
  /** The times the service gave the published news, asked for by its id (one request). */
  serviceTimes(newsId: string): Promise<ServiceTimes | undefined>;
  /** For a send kept while it fails: stores it failed, and drops it once sent. */
  kept?: {
    /** The send's key, which the outbox names it by once it sends it. */
    clientKey: string;
    /** Resolves with the reason stored: "unanswered" ones wait for the network. */
    keep(failure: unknown): Promise<KeptFailure>;
    forget(): Promise<void>;
    /** Its row as the store keeps it, once any keeping under way has ended. */
    ref(): Promise<KeptSendRef>;
  };
}

/** The composer's message, as the chat list view hands it over. */
export interface ComposerMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
}

const publisherOf = (sender: SignedIn, channelId: string): Publisher => ({
  sessionId: sender.sessionId,
  accountJid: sender.pubAccountJid,
  channelId,
  threadId: '',
});

const timesAsked =
  (sender: SignedIn, channelId: string) =>
  (newsId: string): Promise<ServiceTimes | undefined> =>
    fetchServiceTimes({
      sessionId: sender.sessionId,
      pubAccountJid: sender.pubAccountJid,
      channelId,
      newsId,
    });

function echoOf(
  sender: SignedIn,
  channelId: string,
  type: string,
  newsText: string,
  carried: CarriedBy = {},
  further: Partial<NewsBase> = {},
): NewsItem {
  const now = currentStoredTime();
  return newsItemOf(
    {
      _id: uuidv4(),
      user: FEED_USER,
      myJid: sender.jid,
      fromJid: sender.jid,
      fromName: sender.name,
      // The row finds the channel's members by it.
      channelId,
      newsText,
      text: newsText,
      sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDING,
      insertTime: now,
      updateTime: now,
      isRead: 1,
      comments: [],
      ...further,
    },
    type,
    carried,
  );
}

function sendOfText(sender: SignedIn, channelId: string, echo: NewsItem, key: KeptKey): Send {
  const ref = { myJid: sender.jid, channelId, ...key };
  // A failure is stored a moment after it shows: whatever is done with the row waits for that.
  let keeping: Promise<unknown> = Promise.resolve();
  return {
    echo,
    // The key names the add, so that a retry of it is the same add to the service.
    publish: () => publishText(publisherOf(sender, channelId), echo.newsText, key.clientKey),
    serviceTimes: timesAsked(sender, channelId),
    kept: {
      clientKey: key.clientKey,
      keep: (failure) => {
        const reason = keptFailureOf(failure);
        const kept = keepFailedSend(ref, echo, reason).then(() => reason);
        keeping = kept.catch(() => undefined);
        return kept;
      },
      forget: () => forgetKeptSend(ref),
      ref: () => keeping.then(() => ref),
    },
  };
}

export function textSend(sender: SignedIn, channelId: string, message: ComposerMessage): Send {
  const { text } = message;
  const echo = echoOf(
    sender,
    channelId,
    CHANNEL_NEWS_TYPE_TEXT,
    text,
    {},
    {
      _id: String(message._id),
      createdAt: message.createdAt,
    },
  );
  return sendOfText(sender, channelId, echo, { clientKey: echo._id, writtenAt: writtenNow() });
}

/** A failed text kept from an earlier visit, as the send that tries it again; undefined for any other item. */
export function keptTextSend(sender: SignedIn, channelId: string, item: NewsItem): Send | undefined {
  const kept = keptIdOf(item.newsId);
  if (kept === undefined || !isKeptWhenFailed(item)) return undefined;
  // Tried again, it is under way as a first send is.
  return sendOfText(sender, channelId, { ...item, sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDING }, kept);
}

export function snippetSend(sender: SignedIn, channelId: string, { subject, xhtml }: SnippetContent): Send {
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_SNIPPET, `${sender.name}发了一个帖子`, {
      snippet: { subject, xhtml },
    }),
    publish: () => publishSnippet(publisherOf(sender, channelId), { subject, xhtml }, ''),
    serviceTimes: timesAsked(sender, channelId),
  };
}

export function appointmentSend(sender: SignedIn, channelId: string, appointment: AppointmentDraft): Send {
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_APPOINTMENT, `${sender.name}发了一个约会`, {
      appointment: appointmentOfDraft(appointment),
    }),
    publish: () => publishAppointment(publisherOf(sender, channelId), appointment),
    serviceTimes: timesAsked(sender, channelId),
  };
}

export function taskSend(sender: SignedIn, channelId: string, task: TaskDraft): Send {
  return {
    echo: echoOf(sender, channelId, CHANNEL_NEWS_TYPE_TASK, `${sender.name}发了一个任务`, {
      task: taskOfDraft(task),
    }),
    publish: () => publishTask(publisherOf(sender, channelId), task),
    serviceTimes: timesAsked(sender, channelId),
  };
}

export function imagesSend(sender: SignedIn, channelId: string, images: readonly UploadImage[]): Send {
  const files = images.map((image) => ({ ...image, contentType: MIME_IMAGE_JPEG, createrJid: sender.jid }));
  const echo = echoOf(
    sender,
    channelId,
    CHANNEL_NEWS_TYPE_IMAGE,
    `${sender.name}发了${images.length}张照片`,
    {
      files,
    },
  );
  return {
    echo,
    publish: () => publishImages(publisherOf(sender, channelId), '', files, echo._id),
    serviceTimes: timesAsked(sender, channelId),
  };
}
