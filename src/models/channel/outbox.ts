// The outbox at work for one store while its root lives: what waits for the network goes when the
// service answers any request. The host's report of its connection (XmppConnectedEvent) launches
// the user and the org account again, whose first answer is such an answer; a module opened again
// has the launches' own. Each news it sends is read into its channel's row of the list.
import type { HostSubscription } from '../../core/host';
import { onServiceAnswered } from '../../core/serviceAnswers';
import { orgaccountActions, type AppAction } from '../appActions';
import { outbox, type OutboxSender } from '../news/outbox';
import type { RootState } from '../rootState';

export function startOutbox(
  /** The store as screens and effects know it (`useAppStore`, `api.local`). */
  store: object,
  getState: () => RootState,
  dispatch: (action: AppAction) => void,
): HostSubscription {
  const box = outbox.of(store);
  const sender = (): OutboxSender => {
    const { user, orgaccount } = getState();
    return { myJid: user.jid, sessionId: user.sessionId, pubAccountJid: orgaccount.pubAccountJid };
  };
  const answered = onServiceAnswered(() => box.serviceAnswered(sender()));
  const sent = box.listen((outcome) => {
    if (outcome.kind !== 'newsSent') return;
    const { pubAccountJid } = sender();
    dispatch(orgaccountActions.loadChannelListEntry({ pubAccountJid, channelId: outcome.channelId }));
  });
  return {
    remove() {
      answered();
      sent();
    },
  };
}
