/*
 * Checks which model actions each host event turns into, and that the subscriptions begin and end
 * together, using a recording host. listen installs that host, bridges it and gathers every
 * dispatched action in sent; the tests then raise events and mostly compare the whole list, so a
 * surplus action fails just like a missing one. The state is a plain variable behind a getter,
 * which setState can swap between subscribing and raising. The installed host is shared by the
 * module, so it is replaced with an empty one after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { HOST_EVENT_NAMES } from '../core/hostEvents';
import type { ModelAction } from '../core/model';
import { initialChannelState } from '../models/channel/state';
import { initialOrgAccountState } from '../models/orgaccount/state';
import type { RootState } from '../models/rootState';
import { createRecordingHost } from '../../testing/recordingHost';
import { HOST_EVENT_ACTIONS, bridgeHostEvents } from './hostEventBridge';

/**
 * A signed-in user by default; the overrides are spread last, so { jid: '' } blanks the jid and
 * keeps the session and name.
 */
const stateWith = (user: Partial<RootState['user']>, pubAccountJid = 'org@pub'): RootState => ({
  user: { jid: 'me@org', sessionId: 'session-now', name: '我', ...user },
  orgaccount: { ...initialOrgAccountState, pubAccountJid },
  channel: initialChannelState,
});

function listen(state: RootState) {
  const host = createRecordingHost();
  // Installed before bridging, so that the subscriptions land on the host whose listeners the
  // tests count.
  installHost(host.modules);
  const sent: ModelAction[] = [];
  let current = state;
  const subscription = bridgeHostEvents(
    () => current,
    (action) => sent.push(action),
  );
  return { host, sent, subscription, setState: (next: RootState) => (current = next) };
}

afterEach(() => installHost({}));

describe('host events bridged to model actions', () => {
  it('subscribes to the nine events in order', () => {
    // The host's nine events, in the order of its event table.
    expect(HOST_EVENT_ACTIONS.map(([name]) => name)).toEqual(HOST_EVENT_NAMES);
    const { host } = listen(stateWith({}));
    // Exactly one listener: zero would lose the event, and two would dispatch its actions twice.
    for (const [name] of HOST_EVENT_ACTIONS) expect(host.listenerCount(name)).toBe(1);
  });

  it('removes all nine when the subscription is removed, and forwards nothing after', () => {
    const { host, sent, subscription } = listen(stateWith({}));
    subscription.remove();
    for (const [name] of HOST_EVENT_ACTIONS) {
      expect(host.listenerCount(name)).toBe(0);
      // byJid differs from the user's jid, so a listener left behind would forward the member
      // addition; the rule that drops the user's own additions cannot hide it.
      host.raise(name, { roomJid: 'r@muc', byJid: 'other@org' });
    }
    expect(sent).toEqual([]);
  });

  // No picked field list contains extra, so it has to vanish from the picked payloads, while the
  // last three rows expect the full object back.
  const full = { roomJid: 'r@muc', extra: 'kept only when forwarded unchanged' };
  // Each row holds an event, its payload and the complete list of actions expected. Two rows
  // expect none: the addition whose byJid is the user's own me@org, and ChannelApplyEvent, whose
  // table entry yields an empty list for any payload.
  it.each<[string, Record<string, unknown>, ModelAction[]]>([
    [
      'ChannelMemberAddEvent',
      { ...full, addedJid: 'b@org', byJid: 'other@org' },
      [
        {
          type: 'channel/handleChannelMemberAddEvent',
          payload: { roomJid: 'r@muc', addedJid: 'b@org', byJid: 'other@org' },
        },
      ],
    ],
    ['ChannelMemberAddEvent', { ...full, addedJid: 'b@org', byJid: 'me@org' }, []],
    [
      'ChannelMemberRemovedEvent',
      { ...full, removedJid: 'b@org', byJid: 'x' },
      [
        {
          type: 'channel/handleChannelMemberRemovedEvent',
          payload: { roomJid: 'r@muc', removedJid: 'b@org', byJid: 'x' },
        },
      ],
    ],
    [
      'ChannelInviteEvent',
      { ...full, channelId: 'c1', channelName: 'n', channelDescription: 'd', inviterJid: 'i', reason: 'why' },
      [
        {
          type: 'channel/handleChannelInviteEvent',
          payload: {
            roomJid: 'r@muc',
            channelId: 'c1',
            channelName: 'n',
            channelDescription: 'd',
            inviterJid: 'i',
            reason: 'why',
          },
        },
      ],
    ],
    ['ChannelApplyEvent', { ...full, channelId: 'c1', byJid: 'x', name: 'n' }, []],
    [
      'ChannelMemberExitEvent',
      { ...full, byJid: 'x' },
      [{ type: 'channel/handleChannelMemberExitEvent', payload: { roomJid: 'r@muc', byJid: 'x' } }],
    ],
    ['ChannelChangeNameEvent', full, [{ type: 'channel/handleChannelChangeNameEvent', payload: full }]],
    ['ChannelNewsAddEvent', full, [{ type: 'channel/handleChannelNewsAddEvent', payload: full }]],
    ['ChannelCommentEvent', full, [{ type: 'channel/handleChannelCommentEvent', payload: full }]],
  ])('%s with %j dispatches %j', (eventName, payload, expected) => {
    // The default state matters here: its jid me@org is what tells the two member addition rows
    // apart.
    const { host, sent } = listen(stateWith({}));
    host.raise(eventName, payload);
    expect(sent).toEqual(expected);
  });

  it('forwards a member addition when the user is not known yet', () => {
    // Both jids are empty and therefore equal. Without the bridge's check for an empty user jid,
    // this addition would pass for the user's own and be dropped.
    const { host, sent } = listen(stateWith({ jid: '' }));
    host.raise('ChannelMemberAddEvent', { roomJid: 'r', addedJid: 'a', byJid: '' });
    expect(sent.map((action) => action.type)).toEqual(['channel/handleChannelMemberAddEvent']);
  });

  it('on XmppConnectedEvent relaunches with the session held when the event arrives', () => {
    const { host, sent, setState } = listen(stateWith({ sessionId: 'session-at-start' }));
    // Swapped after subscribing: a bridge that captured the state early would send
    // session-at-start and org@pub instead of the values expected below.
    setState(stateWith({ sessionId: 'session-now' }, 'org2@pub'));
    host.raise('XmppConnectedEvent');
    // The order counts too: launch is dispatched before the channel list sync, and both take their
    // values from one reading of the state.
    expect(sent).toEqual([
      { type: 'user/launch', payload: { jid: 'me@org' } },
      {
        type: 'orgaccount/syncChannelList',
        payload: { myJid: 'me@org', sessionId: 'session-now', pubAccountJid: 'org2@pub' },
      },
    ]);
  });
});
