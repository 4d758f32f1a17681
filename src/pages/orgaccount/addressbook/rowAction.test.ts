/*
 * Runs rowAction on card entries and compares the whole action it returns. Each case lays its own
 * fields over one plain card, so only the address or the device type differs. A web address comes
 * back unchanged as a portal action, a non-blank address of another kind is refused, and a
 * missing, blank or non-text one does nothing.
 */
import { describe, expect, it } from 'vitest';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import { rowAction, type RowAction } from './rowAction';

// Members the host carries over unchanged ride along, as they do on a real entry.
const card = (extra: object): AddressbookEntry => ({
  type: 'xCard',
  name: '卡片',
  jid: 'card@org',
  namePinyin: [],
  namePinyinFirstLetter: [],
  ...extra,
});

describe('a tap on a card', () => {
  // The device case carries a script address on purpose: it must give none, not refused, which
  // holds only while rowAction looks at deviceType before the address.
  it.each<[string, object, RowAction]>([
    [
      'a web page',
      { callPortalURL: 'https://example.org/p' },
      { kind: 'portal', url: 'https://example.org/p' },
    ],
    ['no address', {}, { kind: 'none' }],
    ['an empty address', { callPortalURL: '' }, { kind: 'none' }],
    ['a blank address', { callPortalURL: '  ' }, { kind: 'none' }],
    ['a script', { callPortalURL: 'javascript:alert(1)' }, { kind: 'refused' }],
    ['inline data', { callPortalURL: 'data:text/html,<b>x</b>' }, { kind: 'refused' }],
    ['a file', { callPortalURL: 'file:///etc/passwd' }, { kind: 'refused' }],
    ['a web scheme without a host', { callPortalURL: 'http://' }, { kind: 'refused' }],
    ['another app', { callPortalURL: 'intent://scan/#Intent;end' }, { kind: 'refused' }],
    ['an address that is no text', { callPortalURL: 5 }, { kind: 'none' }],
    [
      'a device, whatever its address',
      { deviceType: 'pad', callPortalURL: 'javascript:x' },
      { kind: 'none' },
    ],
  ])('with %s', (_case, extra, expected) => {
    expect(rowAction(card(extra))).toEqual(expected);
  });
});
