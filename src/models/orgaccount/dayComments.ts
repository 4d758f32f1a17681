// The comments made on a day that differs, asked for when the service counts more of them than the
// store holds: they may be on news the store holds already, which no news request brings again.
import { countCommentGroupByUpdateTimeDay, insertOrUpdateTbChannelNewsCommentRecord } from '../../db';
import { syncGetChannelCommentsByDays } from '../../services';
import { decodeDayCommentList } from '../../services/replies';
import { CHANNEL_NEWS_SENDORRECVTAG_RECV } from '../../core/constants';
import { orSubstitute } from '../effects';
import { notePassedOver } from '../news/rules';
import type { ChannelOfUser } from './newsItemSync';

const TAG = 'orgaccount/syncHistoryNews';

async function storedCommentCount({ myJid, channelId }: ChannelOfUser, day: string): Promise<number> {
  const rows = await countCommentGroupByUpdateTimeDay({ myJid, channelId, month: day.slice(0, 6) });
  return rows.find((row) => row.day === day)?.commentCount ?? 0;
}

/**
 * Counted after the day's news are stored, with the comments they brought: a day whose news were
 * all fetched just now costs no further request. A service that gives no count is asked.
 */
export async function syncDayComments(
  channel: ChannelOfUser,
  day: string,
  serviceCount: number | undefined,
): Promise<void> {
  const { myJid, sessionId, channelId } = channel;
  const stored = await orSubstitute(
    `${TAG}: comments of ${channelId} on ${day}`,
    () => storedCommentCount(channel, day),
    0,
  );
  if (serviceCount !== undefined && serviceCount <= stored) return;
  const reply = await orSubstitute(
    `${TAG}: comments of ${channelId} on ${day} not asked`,
    () => syncGetChannelCommentsByDays({ sessionId, channelId, dayStart: day, dayEnd: day }),
    [],
  );
  const listed = decodeDayCommentList(reply);
  if (!listed) {
    notePassedOver(TAG, `the comments of ${day}, which are not a list`, [reply]);
    return;
  }
  notePassedOver(TAG, `comments of ${day} without their id or news`, listed.passedOver);
  // Stored only where absent: a comment held already, a sent one included, stays as it is.
  for (const comment of listed.entries) {
    await orSubstitute(
      `${TAG}: comment ${comment.commentId} of news ${comment.newsId}`,
      () =>
        insertOrUpdateTbChannelNewsCommentRecord({
          ...comment,
          myJid,
          channelId,
          sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_RECV,
        }),
      undefined,
    );
  }
}
