/*
 * Checks how two waiting requests fold into one, judged by the channels the folded scope covers.
 */
import { describe, expect, it } from 'vitest';
import { covers, foldScoped, scopeOf, type ScopedRequest } from './channelScope';

const request = (pubAccountJid: string, channelId?: string): ScopedRequest => ({
  pubAccountJid,
  channels: scopeOf(channelId),
});

describe('requests folded while a synchronisation runs', () => {
  // Each row gives the waiting request, the next one, the channels the fold must cover and those
  // it must not. Channel `c` is named by no request, so covering it shows that the scope stayed
  // open to every channel.
  it.each([
    ['two channels of one account', request('org', 'a'), request('org', 'b'), ['a', 'b'], ['c']],
    ['a channel, then every channel', request('org', 'a'), request('org'), ['a', 'b', 'c'], []],
    ['every channel, then a channel', request('org'), request('org', 'b'), ['a', 'b', 'c'], []],
    ['a channel of another account', request('org', 'a'), request('other', 'b'), ['b'], ['a']],
  ])('%s', (_case, waiting, next, covered, passedOver) => {
    const folded = foldScoped(waiting, next);
    expect(folded.pubAccountJid).toBe(next.pubAccountJid);
    for (const channelId of covered) expect(covers(folded.channels, channelId)).toBe(true);
    for (const channelId of passedOver) expect(covers(folded.channels, channelId)).toBe(false);
  });
});
