// Creates a channel on the service, enters its room and stores it with the user as its only
// member and manager. A channel created whose storing failed arrives with the next synchronisation.
import { currentStoredTime } from '../../core/storedValues';
import { callHost } from '../../core/host';
import { insertOrUpdateTbChannelMemberRecord, insertOrUpdateTbChannelRecord } from '../../db';
import { channelCreateChannel } from '../../services';
import { decodeCreatedChannel } from '../../services/replies';
import { CHANNEL_JOINWAY_REQUIRE_INVITE, CHANNEL_SETUPPERMISSION_MANAGER } from '../../core/constants';
import { runWithProgress } from '../effects';
import { signedIn } from '../signedIn';
import type { OrgAccountEffect } from './effectTypes';

export const createChannel: OrgAccountEffect<'createChannel'> = ({ payload }, api) =>
  runWithProgress(api, 'createChannel', async () => {
    const { name, avatar, type, description } = payload;
    const user = signedIn(api.select());
    const { pubAccountJid } = user;
    const created = decodeCreatedChannel(
      await channelCreateChannel({
        sessionId: user.sessionId,
        pubAccountJid,
        name,
        avatar,
        type,
        description,
      }),
    );
    if (!created) throw new Error('the created channel came without its id and room');
    const { channelId, roomJid } = created;
    callHost('NativeBizModule', 'enterMucRoom', roomJid);
    const createDate = currentStoredTime();
    await insertOrUpdateTbChannelRecord({
      myJid: user.jid,
      accountJid: pubAccountJid,
      channelId,
      roomJid,
      name,
      description,
      type,
      createrJid: user.jid,
      createDate,
      joined: true,
      // What the service applied is not read back: a new channel starts invite-only and manager-run.
      joinWay: CHANNEL_JOINWAY_REQUIRE_INVITE,
      setupPermission: CHANNEL_SETUPPERMISSION_MANAGER,
    });
    await insertOrUpdateTbChannelMemberRecord({
      myJid: user.jid,
      channelId,
      jid: user.jid,
      name: user.name,
      commentName: user.name,
      joinDate: createDate,
      isManager: true,
    });
    return {
      successPayload: { createChannelId: channelId, createChannelName: name },
      afterSuccess: () => api.put({ type: 'loadChannelList', payload: { pubAccountJid } }),
    };
  });
