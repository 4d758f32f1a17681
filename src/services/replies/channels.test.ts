/*
 * Feeds raw replies to the channel decoders and checks that membership always becomes a plain
 * boolean and that a created channel is accepted only when complete.
 */
import { describe, expect, it } from 'vitest';
import { decodeCreatedChannel, decodeIsMember } from './channels';

describe('the membership reply', () => {
  // The flag follows JavaScript truthiness, so `null` and the empty text mean "not a member" and
  // do not raise an error.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
  ])('%j reads as %s', (reply, member) => {
    expect(decodeIsMember(reply)).toBe(member);
  });
});

describe('the created channel', () => {
  it('is its id and room', () => {
    // The comparison is exact, so it also shows that `name` is dropped.
    expect(decodeCreatedChannel({ channelId: 'ch-9', roomJid: 'ch-9@room', name: '新项目' })).toEqual({
      channelId: 'ch-9',
      roomJid: 'ch-9@room',
    });
  });

  // Each reply breaks one condition only; a half-filled channel is refused as a whole, not
  // returned with a gap.
  it.each<[string, unknown]>([
    ['no record', 'ch-9'],
    ['no id', { roomJid: 'ch-9@room' }],
    ['an empty room', { channelId: 'ch-9', roomJid: '' }],
    ['a room that is no text', { channelId: 'ch-9', roomJid: 9 }],
  ])('is none with %s', (_case, reply) => {
    expect(decodeCreatedChannel(reply)).toBeUndefined();
  });
});
