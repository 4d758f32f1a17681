// The synchronisations go through the joined channels several at once: on a phone's network each
// request waits a round trip, and one channel after another would cost the requests times that.
// Each channel's own steps still follow one another, so a channel has at most one request under
// way, and a channel holds one of a store's few places while it works: the membership questions,
// the member lists and the history together never have more requests under way than the places.
// A channel the user opens is given the next free place, ahead of the channels waiting, and the
// pass that would come to it later takes what that run did instead of asking again.
import { inFlightLimit, type InFlightLimit } from '../../core/boundedWork';
import { storeLocal } from '../../core/storeLocal';

/** A browser's connections per host: more requests would only wait in the browser. */
export const SYNC_REQUESTS_IN_FLIGHT = 6;

/** The channels one kind of pass (members, history) has done or is doing in the pass under way or to come. */
export interface PassChannels {
  /** A pass of this kind is under way or will follow the channel synchronisation under way. */
  expected: boolean;
  /** By channel, the run of its work in this pass, the pass's own or one for an opened channel. */
  readonly covered: Map<string, Promise<void>>;
}

export interface ChannelPasses {
  readonly places: InFlightLimit;
  readonly members: PassChannels;
  readonly history: PassChannels;
}

const passChannels = (): PassChannels => ({ expected: false, covered: new Map() });

const oneChannelAtATime = new WeakSet<object>();

/**
 * The store's synchronisations take one channel after another, each waiting for the one before:
 * what the concurrent passes are compared with. Set before the store's first synchronisation.
 */
export function syncOneChannelAtATime(store: object): void {
  oneChannelAtATime.add(store);
}

export const channelPasses = storeLocal<ChannelPasses>((store) => ({
  places: inFlightLimit(oneChannelAtATime.has(store) ? 1 : SYNC_REQUESTS_IN_FLIGHT),
  members: passChannels(),
  history: passChannels(),
}));

/** A pass of each kind will follow: a channel opened from now on is done first. */
export function expectPasses(passes: ChannelPasses): void {
  passes.members.expected = true;
  passes.history.expected = true;
}

/**
 * Runs `work` for each channel in their order, as many at once as there are places. The first
 * failure ends the pass as it would one channel after another: no channel starts after it (those
 * under way end their steps), and it is raised once they have. A channel whose work another run
 * of this pass has done or is doing (an opened channel) is not worked again: its outcome counts.
 */
export async function eachChannelInPlaces<C extends { channelId: string }>(
  places: InFlightLimit,
  pass: PassChannels,
  channels: readonly C[],
  work: (channel: C) => Promise<void>,
): Promise<void> {
  pass.expected = true;
  let failure: { reason: unknown } | undefined;
  const noteFailure = (reason: unknown) => {
    failure ??= { reason };
  };
  try {
    await Promise.all(
      channels.map(async (channel) => {
        const done = pass.covered.get(channel.channelId);
        // Awaited outside the places: the run it waits for may itself wait for a place.
        const held =
          done ??
          (await places.run(async () => {
            const since = pass.covered.get(channel.channelId);
            if (since || failure) return since;
            const run = work(channel);
            pass.covered.set(channel.channelId, run);
            await run.catch(noteFailure);
            return undefined;
          }));
        if (held && !failure) await held.catch(noteFailure);
      }),
    );
  } finally {
    pass.expected = false;
    pass.covered.clear();
  }
  if (failure) throw failure.reason;
}

/**
 * Runs an opened channel's work of one kind ahead of the channels waiting, when a pass of that kind
 * is under way or expected and has not come to the channel yet; undefined when it is not run.
 */
export function runFirst(
  places: InFlightLimit,
  pass: PassChannels,
  channelId: string,
  work: () => Promise<void>,
): Promise<void> | undefined {
  if (!pass.expected || pass.covered.has(channelId)) return undefined;
  const run = places.runFirst(work);
  pass.covered.set(channelId, run);
  return run;
}
