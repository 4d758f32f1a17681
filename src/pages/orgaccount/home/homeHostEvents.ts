// The home screen is the module's single listener for host events: each becomes a model action.
import type { ModelAction } from '../../../app/model';
import { HostEventBus, type HostEventName } from '../../../app/hostEvents';
import type { RootState } from '../../../models/rootState';

type Payload = Record<string, unknown>;
type Forward = (payload: Payload, state: RootState) => ModelAction[];

const pick =
  (type: string, fields: readonly string[]): Forward =>
  (payload) => [{ type, payload: Object.fromEntries(fields.map((field) => [field, payload[field]])) }];

const unchanged =
  (type: string): Forward =>
  (payload) => [{ type, payload }];

/** In the order the screen subscribes to them. */
export const HOME_HOST_EVENTS: ReadonlyArray<readonly [HostEventName, Forward]> = [
  [
    'XmppConnectedEvent',
    (_payload, state) => [
      { type: 'user/launch', payload: { jid: state.user.jid } },
      {
        type: 'orgaccount/syncChannelList',
        payload: {
          myJid: state.user.jid,
          sessionId: state.user.sessionId,
          pubAccountJid: state.orgaccount.pubAccountJid,
        },
      },
    ],
  ],
  [
    'ChannelMemberAddEvent',
    (payload, state) => {
      // The user's own addition was handled when it was made.
      const me = state.user.jid;
      if (typeof me === 'string' && me !== '' && me === payload.byJid) return [];
      return pick('channel/handleChannelMemberAddEvent', ['roomJid', 'addedJid', 'byJid'])(payload, state);
    },
  ],
  [
    'ChannelMemberRemovedEvent',
    pick('channel/handleChannelMemberRemovedEvent', ['roomJid', 'removedJid', 'byJid']),
  ],
  [
    'ChannelInviteEvent',
    pick('channel/handleChannelInviteEvent', [
      'roomJid',
      'channelId',
      'channelName',
      'channelDescription',
      'inviterJid',
      'reason',
    ]),
  ],
  ['ChannelApplyEvent', () => []],
  ['ChannelMemberExitEvent', pick('channel/handleChannelMemberExitEvent', ['roomJid', 'byJid'])],
  ['ChannelChangeNameEvent', unchanged('channel/handleChannelChangeNameEvent')],
  ['ChannelNewsAddEvent', unchanged('channel/handleChannelNewsAddEvent')],
  ['ChannelCommentEvent', unchanged('channel/handleChannelCommentEvent')],
];

export function subscribeHomeHostEvents(
  getState: () => RootState,
  dispatch: (action: ModelAction) => void,
): void {
  for (const [eventName, forward] of HOME_HOST_EVENTS) {
    HostEventBus.subscribe(eventName, (payload) => {
      for (const action of forward(payload, getState())) dispatch(action);
    });
  }
}
