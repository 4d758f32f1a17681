/*
 * Checks what the decoder lets through from an untyped host answer: which answers count as a list,
 * which entries are dropped and how wrongly typed members are read. The expectations use toEqual,
 * which treats a member set to undefined like a missing one, so the members decodeEntry sets to
 * undefined need not be spelled out.
 */
import { describe, expect, it } from 'vitest';
import { decodeAddressbook } from './addressbookEntries';

describe("the host's address book", () => {
  // Undefined keeps "not a list" apart from an empty book, and the loader throws on it. The text
  // '[]' is refused because parsing happens before decoding.
  it.each<[string, unknown]>([
    ['a record', { type: 'folder', data: [] }],
    ['a text', '[]'],
    ['nothing', null],
  ])('is none when the answer is %s', (_case, answer) => {
    expect(decodeAddressbook(answer)).toBeUndefined();
  });

  it('passes over entries that are no records, at any depth', () => {
    const entries = decodeAddressbook([
      7,
      { type: 'folder', name: '研发', data: [null, { type: 'xCard', jid: 'a@x' }] },
    ]);

    expect(entries).toEqual([{ type: 'folder', name: '研发', data: [{ type: 'xCard', jid: 'a@x' }] }]);
  });

  // Each row is a title, one host entry and its decoded form.
  it.each<[string, unknown, unknown]>([
    ['a folder without a list has no entries', { type: 'folder', data: 'no' }, { type: 'folder', data: [] }],
    [
      'only folders keep entries',
      { type: 'xCard', jid: 'a@x', data: [{ type: 'xCard' }] },
      { type: 'xCard', jid: 'a@x' },
    ],
    [
      'members of the wrong kind read as absent',
      { type: 1, name: 42, jid: ['a@x'], id: 3, avatar: false },
      { type: undefined, name: undefined, jid: undefined, id: undefined, avatar: undefined },
    ],
    [
      'other members are carried as the host sent them',
      { type: 'xCard', jid: 'a@x', title: '经理', order: 2 },
      { type: 'xCard', jid: 'a@x', title: '经理', order: 2 },
    ],
  ])('%s', (_case, entry, decoded) => {
    expect(decodeAddressbook([entry])).toEqual([decoded]);
  });
});
