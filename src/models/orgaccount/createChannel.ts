// Creates a channel on the service, enters its room and stores it with the user as its only
// member and manager. A channel created whose storing failed arrives with the next synchronisation.
import { format } from 'date-fns';
import { callHost } from '../../app/host';
import { insertOrUpdateTbChannelMemberRecord, insertOrUpdateTbChannelRecord } from '../../db';
import { CHANNEL_JOINWAY_REQUIRE_INVITE, CHANNEL_SETUPPERMISSION_MANAGER } from '../constants';
import { channelCreateChannel } from '../../services';
import { signedInUser, type OrgAccountEffectApi } from './effectSupport';
import { runWithProgress } from '../effects';
import { isRecord, payloadOf, textOf } from '../values';

export async function createChannel(action: { payload?: unknown }, api: OrgAccountEffectApi): Promise<void> {
  const { name, avatar, type, description } = payloadOf(action);
  const pubAccountJid = api.select().orgaccount.pubAccountJid;
  const created = await runWithProgress(api, 'createChannel', async () => {
    const user = signedInUser(api);
    const result = await channelCreateChannel({
      sessionId: user.sessionId,
      pubAccountJid,
      name: name as string,
      avatar: avatar as string,
      type: type as number,
      description: description as string,
    });
    if (!isRecord(result)) throw new Error('the created channel came without its id and room');
    const { channelId, roomJid } = result;
    callHost('NativeBizModule', 'enterMucRoom', roomJid as string);
    const createDate = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    await insertOrUpdateTbChannelRecord({
      myJid: user.jid,
      accountJid: textOf(pubAccountJid),
      channelId: textOf(channelId),
      roomJid: textOf(roomJid),
      name: textOf(name),
      description: textOf(description),
      type: typeof type === 'number' ? type : undefined,
      createrJid: user.jid,
      createDate,
      joined: 1,
      // What the service applied is not read back: a new channel starts invite-only and manager-run.
      joinWay: CHANNEL_JOINWAY_REQUIRE_INVITE,
      setupPermission: CHANNEL_SETUPPERMISSION_MANAGER,
    });
    await insertOrUpdateTbChannelMemberRecord({
      myJid: user.jid,
      channelId: textOf(channelId),
      jid: user.jid,
      name: user.name,
      commentName: user.name,
      joinDate: createDate,
      isManager: 1,
    });
    return { successPayload: { createChannelId: channelId, createChannelName: name } };
  });
  if (created) api.put({ type: 'loadChannelList', payload: { pubAccountJid } });
}
