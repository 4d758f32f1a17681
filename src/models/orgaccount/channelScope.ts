// Which joined channels a run of the member or history synchronisation covers: every one (the
// launch, a reconnection), or only some (a channel the user has just joined). Requests that wait
// for a running run are folded into one run that covers what each of them asked for.

/** Undefined: every joined channel of the account. */
export type ChannelScope = ReadonlySet<string> | undefined;

export interface ScopedRequest {
  pubAccountJid: string;
  channels: ChannelScope;
}

/** The scope of a request that may name one channel. */
export const scopeOf = (channelId: string | undefined): ChannelScope =>
  channelId === undefined ? undefined : new Set([channelId]);

export const covers = (scope: ChannelScope, channelId: string): boolean =>
  scope === undefined || scope.has(channelId);

/** One request that serves both; a request for another account replaces the waiting one. */
export function foldScoped<R extends ScopedRequest>(waiting: R, next: R): R {
  if (waiting.pubAccountJid !== next.pubAccountJid) return next;
  const { channels: before } = waiting;
  const { channels: after } = next;
  const channels = before === undefined || after === undefined ? undefined : new Set([...before, ...after]);
  return { ...next, channels };
}
