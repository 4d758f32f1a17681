// A channel's stored member list replaced by the service's, for the member synchronisation of the
// org account and for the channel's own. The reply is judged whole before anything is removed.
import { log } from '../../core/log';
import { deleteTbChannelMemberRecordByChannelId, insertOrUpdateTbChannelMemberRecord } from '../../db';
import { channelGetMemberList } from '../../services';
import { decodeMemberList } from '../../services/replies';

export interface MemberListOfChannel {
  myJid: string;
  sessionId: string;
  pubAccountJid: string;
  channelId: string;
}

/**
 * What an entry without a member address does to the list: "keepStored" takes the reply as not
 * usable (nothing changes), "storeTheRest" stores the entries that are usable.
 */
export type UnusableEntries = 'keepStored' | 'storeTheRest';

export interface ReplacementRules {
  /** Names the caller in the log. */
  readonly tag: string;
  readonly unusableEntries: UnusableEntries;
}

/**
 * Makes the stored members of the channel exactly the service's list; tells whether they were
 * replaced. A reply that is not a list keeps the stored members. A failure of the request or of a
 * write is raised; members not written by then stay missing until the next replacement.
 */
export async function replaceMemberList(
  { myJid, sessionId, pubAccountJid, channelId }: MemberListOfChannel,
  { tag, unusableEntries }: ReplacementRules,
): Promise<boolean> {
  const listed = decodeMemberList(await channelGetMemberList({ sessionId, pubAccountJid, channelId }));
  if (!listed) {
    log.warn(`[${tag}] the member list of ${channelId} is not a list; stored members kept`);
    return false;
  }
  if (listed.passedOver.length > 0) {
    if (unusableEntries === 'keepStored') {
      log.warn(
        `[${tag}] the member list of ${channelId} has entries without a member jid; stored members kept`,
      );
      return false;
    }
    log.warn(`[${tag}] entries of the member list of ${channelId} without a member jid passed over`);
  }
  await deleteTbChannelMemberRecordByChannelId({ myJid, channelId });
  for (const member of listed.entries)
    await insertOrUpdateTbChannelMemberRecord({ ...member, myJid, channelId });
  return true;
}
