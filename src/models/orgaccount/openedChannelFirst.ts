// A channel the user opens while the synchronisations have yet to come to it: its member list and
// history are synchronised next, ahead of the other channels, so that its feed fills within a few
// round trips instead of when the passes reach it; the passes then take that run as theirs.
import { selectTbChannelRecordByChannelId } from '../../db';
import { loggingFailures } from '../effects';
import { signedIn } from '../signedIn';
import { channelPasses, runFirst } from './channelPasses';
import type { OrgAccountEffect } from './effectTypes';
import { syncChannelHistory } from './historySync';
import { syncChannelMembersOf } from './sync';

export const syncOpenedChannel: OrgAccountEffect<'syncOpenedChannel'> = ({ payload }, api) =>
  loggingFailures(`orgaccount/syncOpenedChannel: ${payload.channelId}`, async () => {
    const { places, members, history } = api.local(channelPasses);
    if (!members.expected && !history.expected) return;
    const { jid: myJid, sessionId } = signedIn(api.select());
    const { pubAccountJid, channelId } = payload;
    const stored = await selectTbChannelRecordByChannelId({ myJid, accountJid: pubAccountJid, channelId });
    // Only joined channels are synchronised; one not known to be joined waits for its pass, if any.
    if (!stored?.joined) return;
    const channel = { myJid, sessionId, pubAccountJid, channelId };
    const runs = [
      runFirst(places, members, channelId, () => syncChannelMembersOf(api, channel)),
      runFirst(places, history, channelId, () => syncChannelHistory(api, channel)),
    ];
    // A failure is the pass's to report when it comes to the channel, as it would one after another.
    await Promise.allSettled(runs);
  });
