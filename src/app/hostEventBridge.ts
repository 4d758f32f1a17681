// The bridge from the host's events to the models: while a root lives, each event becomes model
// actions of its store. The chat screen also listens, through HostEventBus, to the news and
// comment events of the channel it shows.
import { channelActions, orgaccountActions, userActions, type AppAction } from '../models/appActions';
import type { RootState } from '../models/rootState';
import type { HostSubscription } from '../core/host';
import { HostEventBus, type HostEventName } from '../core/hostEvents';

type Payload = Record<string, unknown>;
type Forward = (payload: Payload, state: RootState) => AppAction[];
type Create = (payload: Payload) => AppAction;

const pick =
  (create: Create, fields: readonly string[]): Forward =>
  (payload) => [create(Object.fromEntries(fields.map((field) => [field, payload[field]])))];

const unchanged =
  (create: Create): Forward =>
  (payload) => [create(payload)];

/** In the order they are subscribed to. */
export const HOST_EVENT_ACTIONS: ReadonlyArray<readonly [HostEventName, Forward]> = [
  [
    'XmppConnectedEvent',
    (_payload, state) => [
      userActions.launch({ jid: state.user.jid }),
      orgaccountActions.syncChannelList({
        myJid: state.user.jid,
        sessionId: state.user.sessionId,
        pubAccountJid: state.orgaccount.pubAccountJid,
      }),
    ],
  ],
  [
    'ChannelMemberAddEvent',
    (payload, state) => {
      // The user's own addition was handled when it was made.
      const me = state.user.jid;
      if (me !== '' && me === payload.byJid) return [];
      return pick(channelActions.handleChannelMemberAddEvent, ['roomJid', 'addedJid', 'byJid'])(
        payload,
        state,
      );
    },
  ],
  [
    'ChannelMemberRemovedEvent',
    pick(channelActions.handleChannelMemberRemovedEvent, ['roomJid', 'removedJid', 'byJid']),
  ],
  [
    'ChannelInviteEvent',
    pick(channelActions.handleChannelInviteEvent, [
      'roomJid',
      'channelId',
      'channelName',
      'channelDescription',
      'inviterJid',
      'reason',
    ]),
  ],
  ['ChannelApplyEvent', () => []],
  ['ChannelMemberExitEvent', pick(channelActions.handleChannelMemberExitEvent, ['roomJid', 'byJid'])],
  ['ChannelChangeNameEvent', unchanged(channelActions.handleChannelChangeNameEvent)],
  ['ChannelNewsAddEvent', unchanged(channelActions.handleChannelNewsAddEvent)],
  ['ChannelCommentEvent', unchanged(channelActions.handleChannelCommentEvent)],
];

/** Subscribes to every event of the table; removing the result ends all of them. */
export function bridgeHostEvents(
  getState: () => RootState,
  dispatch: (action: AppAction) => void,
): HostSubscription {
  const subscriptions = HOST_EVENT_ACTIONS.map(([eventName, forward]) =>
    HostEventBus.subscribe(eventName, (payload) => {
      for (const action of forward(payload, getState())) dispatch(action);
    }),
  );
  return {
    remove() {
      for (const subscription of subscriptions) HostEventBus.remove(subscription);
    },
  };
}
