// Values of the feed read from what the store or the service keeps as text.
import type { NewsPerson } from '../newsItem';
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
  type SendOrRecvTag,
} from '../../../models/constants';

const SEND_TAGS: ReadonlySet<string> = new Set<SendOrRecvTag>([
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
]);

const isSendTag = (tag: string): tag is SendOrRecvTag => SEND_TAGS.has(tag);

/** A stored tag that is none of the four reads as no tag: the row then shows no mark. */
export const sendTagOf = (tag: unknown): SendOrRecvTag | undefined =>
  typeof tag === 'string' && isSendTag(tag) ? tag : undefined;

function personOf(entry: unknown): NewsPerson[] {
  if (typeof entry !== 'object' || entry === null || !('jid' in entry)) return [];
  const { jid } = entry;
  if (typeof jid !== 'string') return [];
  const joinTime = 'joinTime' in entry && typeof entry.joinTime === 'string' ? entry.joinTime : undefined;
  return [joinTime === undefined ? { jid } : { jid, joinTime }];
}

/** Participants from a list as the service sends it; entries without an address are passed over. */
export const personsOfList = (list: readonly unknown[] | undefined): NewsPerson[] =>
  (list ?? []).flatMap(personOf);

/**
 * Participants from the stored text: the JSON text of a list. Anything else (no text, the empty
 * text, unreadable, not a list) names nobody.
 */
export function personsOfText(persons: unknown): NewsPerson[] {
  if (typeof persons !== 'string' || persons === '') return [];
  try {
    const parsed: unknown = JSON.parse(persons);
    return Array.isArray(parsed) ? personsOfList(parsed) : [];
  } catch {
    return [];
  }
}
