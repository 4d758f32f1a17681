// Items stored without their attachment (its request failed when the item was fetched) are asked
// for it again at every synchronisation until it is stored; an item that has it costs nothing.
import { selectNewsRecordsLackingAttachment } from '../../db';
import { orSubstitute } from '../effects';
import { fetchAttachment, storeAttachment } from '../news/attachments';
import type { NewsItemRules } from '../news/rules';
import type { ChannelOfUser } from './newsItemSync';

// A failure here is the item's alone: it stays as it is, and the next run asks again.
const HEALING_RULES: NewsItemRules = {
  tag: 'orgaccount/syncHistoryNews',
  attachmentFailures: 'endItem',
  asksPostsAndQuestionnaires: false,
  storesComments: false,
};

export async function healAttachments(channel: ChannelOfUser): Promise<void> {
  const { myJid, channelId } = channel;
  const lacking = await orSubstitute(
    `${HEALING_RULES.tag}: items of ${channelId} without their attachment`,
    () => selectNewsRecordsLackingAttachment({ myJid, channelId }),
    [],
  );
  for (const { newsId, type } of lacking) {
    const ref = { ...channel, newsId };
    await orSubstitute(
      `${HEALING_RULES.tag}: the attachment of news ${newsId}`,
      async () => storeAttachment(ref, await fetchAttachment(ref, type, HEALING_RULES), HEALING_RULES),
      undefined,
    );
  }
}
