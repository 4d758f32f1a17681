// The service's channel list, asked once however many ask for it at the same time: at start-up the
// user model (for the org accounts) and the channel synchronisation (for the channels) both ask it
// within milliseconds of each other, with the same session. A request made while an equal one is
// under way in the same store takes that one's answer; once it is answered, the next request asks
// again.
import { storeLocal, type StoreLocals } from '../../core/storeLocal';
import { channelGetChannelList } from '../../services';

const requestsUnderWay = storeLocal(() => new Map<string, Promise<unknown>>());

export function requestChannelList(api: StoreLocals, sessionId: string): Promise<unknown> {
  const underWay = api.local(requestsUnderWay);
  const running = underWay.get(sessionId);
  if (running) return running;
  const started = channelGetChannelList({ sessionId }).finally(() => underWay.delete(sessionId));
  underWay.set(sessionId, started);
  return started;
}
