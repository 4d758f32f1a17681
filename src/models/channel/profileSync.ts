// The profile of one channel read again from the service when its settings screen opens: another
// member's new description, or any profile change the host announces no event for, shows there and
// in the home list. The stored row is written only where the service's profile differs.
import {
  insertOrUpdateTbChannelRecord,
  selectTbChannelRecordByChannelId,
  type TbChannelRecord,
} from '../../db';
import { channelGetChannelProfile } from '../../services';
import { decodeChannelProfile, type ListedChannel } from '../../services/replies';
import { orgaccountActions } from '../appActions';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import type { ChannelEffects } from './effectTypes';

const PROFILE_FIELDS = ['name', 'description', 'joinWay', 'setupPermission'] as const;

/**
 * The stored row with the profile's values where the service holds others, or undefined when they
 * are all equal (a value the profile leaves out keeps the stored one).
 */
export function withProfile(stored: TbChannelRecord, profile: ListedChannel): TbChannelRecord | undefined {
  const merged: TbChannelRecord = {
    ...stored,
    name: profile.name ?? stored.name,
    description: profile.description ?? stored.description,
    joinWay: profile.joinWay ?? stored.joinWay,
    setupPermission: profile.setupPermission ?? stored.setupPermission,
  };
  return PROFILE_FIELDS.some((field) => merged[field] !== stored[field]) ? merged : undefined;
}

export const profileSyncEffects: ChannelEffects<'syncChannelProfile'> = {
  syncChannelProfile: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('channel/syncChannelProfile', async () => {
      const { jid: myJid, sessionId, pubAccountJid } = signedIn(select());
      const reply = await channelGetChannelProfile({ sessionId, pubAccountJid, channelId });
      const profile = decodeChannelProfile(reply);
      if (!profile || profile.id !== channelId) throw new Error(`no profile of channel ${channelId}`);
      const row = { myJid, accountJid: pubAccountJid, channelId };
      // A channel the device does not hold is the channel sync's to store, not this screen's.
      const stored = await selectTbChannelRecordByChannelId(row);
      if (!stored) return;
      const changed = withProfile(stored, profile);
      if (!changed) return;
      await insertOrUpdateTbChannelRecord(changed);
      put(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId }));
    }),
};
