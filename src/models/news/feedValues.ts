// The send state of a feed item, read from what the store keeps as text.
import {
  CHANNEL_NEWS_SENDORRECVTAG_RECV,
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
  type SendOrRecvTag,
} from '../../core/constants';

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
