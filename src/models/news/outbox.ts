// The outbox: texts and comments whose send found no network go out again by themselves once the
// service answers again, in the order they were written and once each. They are the kept rows of
// the store (keptSends.ts), so what a closed module left behind goes out as well. What the service
// refused is left to the user's 重新发送. What the user gave up is not sent.
import { CHANNEL_NEWS_SENDORRECVTAG_SENDERROR, CHANNEL_NEWS_SENDORRECVTAG_SENT } from '../../core/constants';
import { log } from '../../core/log';
import { oneRunAtATime } from '../../core/oneRunAtATime';
import { storeLocal } from '../../core/storeLocal';
import {
  insertOrUpdateTbChannelNewsCommentRecord,
  insertOrUpdateTbChannelNewsRecord,
  selectTbChannelNewsCommentRecordsBySendOrRecvTag,
  selectTbChannelNewsRecordsBySendOrRecvTag,
  type TbChannelNewsCommentRecord,
  type TbChannelNewsRecord,
} from '../../db';
import { isUnanswered } from '../../services';
import { publishComment } from './comments';
import {
  forgetKeptComment,
  forgetKeptSend,
  keepFailedComment,
  keepFailedSend,
  keptIdOf,
  type KeptCommentRef,
  type KeptId,
  type KeptSendRef,
} from './keptSends';
import { publishText } from './publishing';
import type { NewsComment } from './records';
import { fetchServiceTimes, type ServiceTimes } from './serviceTimes';

export interface OutboxSender {
  myJid: string;
  sessionId: string;
  pubAccountJid: string;
}

/** What the outbox did with one kept send; the open chat shows it. */
export type OutboxOutcome =
  | { kind: 'newsSent'; channelId: string; clientKey: string; newsId: string; times?: ServiceTimes }
  | { kind: 'commentSent'; channelId: string; newsId: string; clientKey: string; comment: NewsComment }
  /** The service refused it now: it waits for 重新发送, under its new id. */
  | { kind: 'newsRefused'; channelId: string; clientKey: string }
  | { kind: 'commentRefused'; channelId: string; newsId: string; clientKey: string; comment: NewsComment }
  /** A comment tried again by the user found no network: it waits for it, under its new id. */
  | { kind: 'commentWaiting'; channelId: string; newsId: string; clientKey: string; comment: NewsComment };

type Waiting =
  | { kind: 'news'; key: KeptId; row: TbChannelNewsRecord }
  | { kind: 'comment'; key: KeptId; row: TbChannelNewsCommentRecord };

/** The kept sends that found no network, in the order they were written. */
async function waitingSends(myJid: string): Promise<Waiting[]> {
  const tag = { myJid, sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDERROR };
  const [news, comments] = await Promise.all([
    selectTbChannelNewsRecordsBySendOrRecvTag(tag),
    selectTbChannelNewsCommentRecordsBySendOrRecvTag(tag),
  ]);
  const waiting: Waiting[] = [];
  for (const row of news) {
    const key = keptIdOf(row.newsId);
    if (key?.failure === 'unanswered') waiting.push({ kind: 'news', key, row });
  }
  for (const row of comments) {
    const key = keptIdOf(row.commentId);
    if (key?.failure === 'unanswered') waiting.push({ kind: 'comment', key, row });
  }
  // Rows kept before the moment was recorded have none and go first, by their own time.
  const order = ({ key, row }: Waiting) => `${key.writtenAt || '0'}|${row.insertTime}`;
  return waiting.sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0));
}

async function sendNews(sender: OutboxSender, { key, row }: { key: KeptId; row: TbChannelNewsRecord }) {
  const { channelId } = row;
  const ref = { myJid: sender.myJid, channelId, ...key };
  const newsId = await publishText(
    { sessionId: sender.sessionId, accountJid: sender.pubAccountJid, channelId, threadId: '' },
    row.newsText,
    key.clientKey,
  );
  const times = await fetchServiceTimes({
    sessionId: sender.sessionId,
    pubAccountJid: sender.pubAccountJid,
    channelId,
    newsId,
  }).catch((failure: unknown) => {
    log.warn(`[outbox] the times of the sent news ${newsId} could not be asked for`, failure);
    return undefined;
  });
  // The sent news in its place, so that a chat opened before its event comes shows it sent.
  await insertOrUpdateTbChannelNewsRecord({
    ...row,
    newsId,
    ...times,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT,
  });
  await forgetKeptSend(ref);
  return { kind: 'newsSent', channelId, clientKey: key.clientKey, newsId, times } as const;
}

async function sendComment(
  sender: OutboxSender,
  { key, row }: { key: KeptId; row: TbChannelNewsCommentRecord },
) {
  const { channelId, newsId } = row;
  const commentId = await publishComment({
    sessionId: sender.sessionId,
    channelId,
    newsId,
    commentText: row.commentText,
    clientKey: key.clientKey,
  });
  const comment = { ...row, commentId, sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT };
  await insertOrUpdateTbChannelNewsCommentRecord(comment);
  await forgetKeptComment({ myJid: sender.myJid, channelId, newsId, ...key });
  return { kind: 'commentSent', channelId, newsId, clientKey: key.clientKey, comment } as const;
}

async function refused(sender: OutboxSender, waiting: Waiting): Promise<OutboxOutcome> {
  const { key } = waiting;
  if (waiting.kind === 'news') {
    const { row } = waiting;
    const ref = { myJid: sender.myJid, channelId: row.channelId, ...key };
    await keepFailedSend(ref, row, 'refused');
    return { kind: 'newsRefused', channelId: row.channelId, clientKey: key.clientKey };
  }
  const { row } = waiting;
  const ref = { myJid: sender.myJid, channelId: row.channelId, newsId: row.newsId, ...key };
  const comment = await keepFailedComment(ref, row, 'refused');
  return {
    kind: 'commentRefused',
    channelId: row.channelId,
    newsId: row.newsId,
    clientKey: key.clientKey,
    comment,
  };
}

export interface Outbox {
  /** A send was kept for want of a network: the next answer of the service sends it. */
  keptWaiting(): void;
  /** The service answered a request: what waits goes, if anything may. */
  serviceAnswered(sender: OutboxSender): void;
  /** Ends when no run is under way or due. */
  idle(): Promise<void>;
  /** Ends once what waits has gone, or found no network again: a new send goes after it. */
  ahead(sender: OutboxSender): Promise<void>;
  /** The user's 重新发送 of a kept comment; its outcome is told as the outbox's are. */
  retryComment(sender: OutboxSender, comment: TbChannelNewsCommentRecord): Promise<void>;
  /** The user gave up a kept text: its row goes, and a run under way skips it. */
  giveUpSend(ref: KeptSendRef): Promise<void>;
  /** The user gave up a kept comment: its row goes, and a run under way skips it. */
  giveUpComment(ref: KeptCommentRef): Promise<void>;
  /** Each outcome as it comes; the result ends the listening. */
  listen(listener: (outcome: OutboxOutcome) => void): () => void;
}

function makeOutbox(): Outbox {
  const listeners = new Set<(outcome: OutboxOutcome) => void>();
  const told = (outcome: OutboxOutcome) => {
    for (const listener of [...listeners]) listener(outcome);
  };
  // Unknown at first: a module opened again finds what the last one kept in the store.
  let mayWait = true;
  // The keys the user gave up: a run read its rows before they went, and passes them by.
  const givenUp = new Set<string>();
  const runs = oneRunAtATime(async (sender: OutboxSender) => {
    if (!sender.myJid || !sender.sessionId) return;
    // Cleared before the read: a send kept while it runs, too late to be read, sets it again.
    mayWait = false;
    const waiting = await waitingSends(sender.myJid);
    for (const send of waiting) {
      if (givenUp.has(send.key.clientKey)) continue;
      try {
        told(send.kind === 'news' ? await sendNews(sender, send) : await sendComment(sender, send));
      } catch (failure: unknown) {
        if (isUnanswered(failure)) {
          // The network went again: this one and those after it wait, in their order.
          mayWait = true;
          log.warn(`[outbox] ${send.kind} ${send.key.clientKey} found no network again`, failure);
          return;
        }
        log.warn(`[outbox] ${send.kind} ${send.key.clientKey} was refused`, failure);
        // Given up while on its way: nothing is kept again.
        if (!givenUp.has(send.key.clientKey)) told(await refused(sender, send));
      }
    }
  });
  // The first request's promise ends with the last run it made; later ones during it end at once.
  let running: Promise<void> | undefined;
  const send = (sender: OutboxSender): Promise<void> => {
    const run = runs.request(sender).catch((failure: unknown) => {
      mayWait = true;
      log.warn('[outbox] the kept sends could not be sent', failure);
    });
    if (running) return running;
    const whole = run.finally(() => {
      running = undefined;
    });
    running = whole;
    return whole;
  };
  return {
    keptWaiting() {
      mayWait = true;
    },
    serviceAnswered(sender) {
      if (mayWait) void send(sender);
    },
    idle: () => running ?? Promise.resolve(),
    ahead: (sender) => (mayWait ? send(sender) : (running ?? Promise.resolve())),
    async retryComment(sender, row) {
      const key = keptIdOf(row.commentId);
      if (!key) return;
      const waiting = { kind: 'comment', key, row } as const;
      try {
        told(await sendComment(sender, waiting));
      } catch (failure: unknown) {
        log.warn(`[outbox] comment ${key.clientKey} tried again failed`, failure);
        if (givenUp.has(key.clientKey)) return;
        if (!isUnanswered(failure)) {
          told(await refused(sender, waiting));
          return;
        }
        const ref = { myJid: sender.myJid, channelId: row.channelId, newsId: row.newsId, ...key };
        const comment = await keepFailedComment(ref, row, 'unanswered');
        mayWait = true;
        const { channelId, newsId } = row;
        told({
          kind: 'commentWaiting',
          channelId,
          newsId,
          clientKey: key.clientKey,
          comment,
        });
      }
    },
    async giveUpSend(ref) {
      givenUp.add(ref.clientKey);
      await forgetKeptSend(ref);
    },
    async giveUpComment(ref) {
      givenUp.add(ref.clientKey);
      await forgetKeptComment(ref);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Each store's own: a store made after a sign-out sends nothing of the one before. */
export const outbox = storeLocal(makeOutbox);
