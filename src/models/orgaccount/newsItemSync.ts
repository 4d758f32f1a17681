// The history sync's step for one news id: an item the store lacks is fetched and stored whole.
import { selectTbChannelNewsRecordByNewsId } from '../../db';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV } from '../../core/constants';
import { fetchNewsItem, storeNewsItem } from '../news/fetchedNews';
import type { NewsItemRef, NewsItemRules } from '../news/rules';

export type ChannelOfUser = Omit<NewsItemRef, 'newsId'>;

/**
 * Unlike a news-added event, the sync keeps what it can of an item: a snippet, appointment or task
 * that fails is logged and the item stored without it (the next run asks for it again, see
 * attachmentHealing.ts), and the item's comments are stored with it. Posts and questionnaires are
 * not asked for.
 */
export const HISTORY_ITEM_RULES: NewsItemRules = {
  tag: 'orgaccount/syncHistoryNews',
  attachmentFailures: 'storeWithout',
  asksPostsAndQuestionnaires: false,
  storesComments: true,
};

/** Stores the item unless the store holds it already; tells whether it was fetched. */
export async function syncNewsItem(channel: ChannelOfUser, newsId: string): Promise<boolean> {
  if (await selectTbChannelNewsRecordByNewsId({ myJid: channel.myJid, newsId })) return false;
  const ref: NewsItemRef = { ...channel, newsId };
  const item = await fetchNewsItem(ref, HISTORY_ITEM_RULES);
  if (!item) throw new Error(`news ${newsId} is not a news item`);
  // Marked received; read or unread as the service says (absent: unread).
  await storeNewsItem(ref, item, { sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV }, HISTORY_ITEM_RULES);
  return true;
}
