/*
 * Feeds hand-written reply values straight to the decoders of the org account list, with no
 * service running. One group checks a single channel entry, both the entries refused and the
 * fields kept; the other checks how an account treats its `channels` value as a whole.
 */
import { describe, expect, it } from 'vitest';
import { decodeListedChannel, decodeOrgAccount } from './orgAccounts';

describe('a channel entry of an org account', () => {
  it.each<[string, unknown]>([
    ['no record', 'ch-1'],
    ['a list', [{ id: 'ch-1' }]],
    ['no id', { name: '研发' }],
    ['an empty id', { id: '' }],
    ['an id that is a number', { id: 5 }],
  ])('is passed over with %s', (_case, entry) => {
    expect(decodeListedChannel(entry)).toBeUndefined();
  });

  // `toEqual` treats a key holding undefined as missing, so `name`, `type` and the other fields of
  // the wrong kind are simply left out of the expected record. Nothing is converted: the text '1'
  // is no number for `type`, while the 0 of `joinWay` is kept.
  it('keeps the stored fields of their kind, reads the others as absent and drops the rest', () => {
    expect(
      decodeListedChannel({
        id: 'ch-1',
        roomJid: 'ch-1@room',
        name: 7,
        description: '每周例会',
        createrJid: null,
        createDate: '2024-03-01 09:00:00',
        type: '1',
        joinWay: 0,
        setupPermission: Number.NaN,
        joined: true,
        members: [],
      }),
    ).toEqual({
      id: 'ch-1',
      roomJid: 'ch-1@room',
      description: '每周例会',
      createDate: '2024-03-01 09:00:00',
      joinWay: 0,
    });
  });
});

describe('the channels of an org account', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a record', { id: 'ch-1' }],
    ['a text', 'none'],
  ])('are no list when %s', (_case, channels) => {
    expect(decodeOrgAccount({ jid: 'org@x', channels })?.channels).toBeUndefined();
  });

  it('keep the entries that decode and hand back the others', () => {
    const channels = decodeOrgAccount({
      jid: 'org@x',
      channels: [7, { id: 'ch-1' }, { name: '无编号' }],
    })?.channels;

    expect(channels?.entries.map((channel) => channel.id)).toEqual(['ch-1']);
    expect(channels?.passedOver).toEqual([7, { name: '无编号' }]);
  });
});
