// The home screen is the module's single listener for host events: each becomes a model action.
import type { HostSubscription } from '../../../app/host';
import { HostEventBus, type HostEventName } from '../../../app/hostEvents';
import { channelActions, orgaccountActions, userActions, type AppAction } from '../../../models/appActions';
import type { RootState } from '../../../models/rootState';

/**
 * Values are unknown because they come from the host; nothing in this table checks their types.
 */
type Payload = Record<string, unknown>;
/**
 * Gives a list, so one event can lead to no action, one, or several that are dispatched in that
 * order.
 */
type Forward = (payload: Payload, state: RootState) => AppAction[];
type Create = (payload: Payload) => AppAction;

/**
 * Copies only the named fields into the action. With ['roomJid', 'byJid'], a payload { roomJid,
 * byJid, extra } loses extra, and a payload without byJid still yields the key, holding undefined.
 */
const pick =
  (create: Create, fields: readonly string[]): Forward =>
  (payload) => [create(Object.fromEntries(fields.map((field) => [field, payload[field]])))];

/**
 * Hands on the payload object itself, with whatever fields the host put in it.
 */
const unchanged =
  (create: Create): Forward =>
  (payload) => [create(payload)];

/** In the order the screen subscribes to them. */
export const HOME_HOST_EVENTS: ReadonlyArray<readonly [HostEventName, Forward]> = [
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
      // The check for '' matters while no user is known: otherwise an event with an empty byJid
      // would equal the empty jid and be dropped as the user's own.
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
export function subscribeHomeHostEvents(
  getState: () => RootState,
  dispatch: (action: AppAction) => void,
): HostSubscription {
  const subscriptions = HOME_HOST_EVENTS.map(([eventName, forward]) =>
    HostEventBus.subscribe(eventName, (payload) => {
      // The state is read when the event arrives, not when subscribing, so a later sign-in is
      // seen. It is read once per event: all actions of one event are built before the first is
      // dispatched.
      for (const action of forward(payload, getState())) dispatch(action);
    }),
  );
  return {
    // The caller must keep this object and call remove, as the single subscriptions are held
    // nowhere else here.
    remove() {
      for (const subscription of subscriptions) HostEventBus.remove(subscription);
    },
  };
}
