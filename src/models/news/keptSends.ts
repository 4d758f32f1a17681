// Texts whose send failed, kept in the news table until they are sent or given up, so that a failed
// send is still there after the chat is left and opened again. Such a row's news id is the send's own
// key behind a prefix that no service id has: the row is found again by it, and the same key goes
// with every retry, so that the service answers a retry of an add it made already with that news.
import { CHANNEL_NEWS_SENDORRECVTAG_SENDERROR, CHANNEL_NEWS_TYPE_TEXT } from '../../core/constants';
import { deleteTbChannelNewsRecordByNewsId, insertOrUpdateTbChannelNewsRecord } from '../../db';
import type { NewsItem } from './records';

const UNSENT = 'unsent:';

export const unsentNewsId = (clientKey: string): string => `${UNSENT}${clientKey}`;

/** The send's key of a kept failed send; undefined for a news the service gave. */
export const clientKeyOfKept = (newsId: string | undefined): string | undefined =>
  newsId?.startsWith(UNSENT) ? newsId.slice(UNSENT.length) : undefined;

/** Only texts are kept: what they need to be sent again is all in their row. */
export const isKeptWhenFailed = (item: NewsItem): boolean => item.type === CHANNEL_NEWS_TYPE_TEXT;

export interface KeptSendRef {
  myJid: string;
  channelId: string;
  clientKey: string;
}

/** Stores the failed send's echo, marked failed, under its key; stored once however often it fails. */
export async function keepFailedSend({ myJid, channelId, clientKey }: KeptSendRef, echo: NewsItem) {
  await insertOrUpdateTbChannelNewsRecord({
    myJid,
    channelId,
    newsId: unsentNewsId(clientKey),
    threadId: '',
    fromJid: echo.fromJid ?? '',
    fromName: echo.fromName ?? '',
    insertTime: echo.insertTime ?? '',
    updateTime: echo.updateTime ?? '',
    cityId: '',
    cityName: '',
    enveloped: 0,
    newsText: echo.newsText,
    type: echo.type,
    isRead: 1,
    isRevoke: 0,
    isDelete: 0,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  });
}

/** The send is sent (or confirmed as sent): its kept row goes; the service's news stands for it. */
export async function forgetKeptSend({ myJid, channelId, clientKey }: KeptSendRef) {
  await deleteTbChannelNewsRecordByNewsId({ myJid, channelId, newsId: unsentNewsId(clientKey) });
}
