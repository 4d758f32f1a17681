// The reads of every channel of an account at once give each channel what its own reads give it.
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { channelParams, memberParams, ME, newsParams, ORG } from '../../testing/dbRecords';
import * as store from './index';

const OTHER_USER = 'other@vorrin.net';
const OTHER_ORG = 'other-org@pubaccount.vorrin.net';

let t: TestStore | undefined;
afterEach(() => {
  t?.close();
  installHost({});
});

const news = (channelId: string, newsId: string, updateTime: string, isRead = false, myJid = ME) =>
  store.insertOrUpdateTbChannelNewsRecord(newsParams({ myJid, channelId, newsId, updateTime, isRead }));

const member = (channelId: string, jid: string, myJid = ME) =>
  store.insertOrUpdateTbChannelMemberRecord(memberParams({ myJid, channelId, jid, name: jid }));

/** Channels of two accounts and two users, with the cases the pick of the last news turns on. */
async function storeFixture() {
  // The id `plain` belongs to two users, and `other-account` to the same user under another
  // account: a statement that left out `myJid` or `accountJid` would mix their rows, and the
  // comparison would show it.
  const channels: [string, string, string][] = [
    [ME, ORG, 'plain'],
    [ME, ORG, 'no-news'],
    [ME, ORG, 'no-members'],
    [ME, ORG, 'ties'],
    [ME, ORG, 'broken-time'],
    [ME, ORG, 'only-broken'],
    [ME, ORG, 'all-read'],
    [ME, OTHER_ORG, 'other-account'],
    [OTHER_USER, ORG, 'plain'],
  ];
  for (const [myJid, accountJid, channelId] of channels) {
    await store.insertOrUpdateTbChannelRecord(channelParams({ myJid, accountJid, channelId }));
  }
  // Stored out of jid order, so that an order of insertion shows.
  for (const jid of ['zhao@vorrin.net', 'li@vorrin.net', 'wang@vorrin.net']) await member('plain', jid);
  for (const channelId of ['no-news', 'ties', 'broken-time', 'only-broken', 'all-read', 'other-account']) {
    await member(channelId, 'li@vorrin.net');
  }
  // Same channel id, other user: the subquery for `ME` also yields `plain`, so only the outer
  // `myJid = ?` of the member read keeps this row out.
  await member('plain', 'stranger@vorrin.net', OTHER_USER);
  await news('plain', 'p1', '2024-03-05 08:00:00');
  await news('plain', 'p2', '2024-03-05 09:00:00', true);
  await news('no-members', 'm1', '2024-03-04 08:00:00');
  // Equal times: the greater news id is the later, stored first or not.
  await news('ties', 't-b', '2024-03-06 10:00:00');
  // The greatest id goes in between the other two, so taking the first or the last stored row
  // would give `t-b` or `t-a` instead of `t-c`.
  await news('ties', 't-c', '2024-03-06 10:00:00');
  await news('ties', 't-a', '2024-03-06 10:00:00', true);
  // As text, `garbage-time` sorts above a time that starts with a digit, so a plain descending
  // order would pick `b1`; the expected pick is `b3`, the later of the two real times.
  await news('broken-time', 'b1', 'garbage-time');
  await news('broken-time', 'b2', '2024-03-01 08:00:00', true);
  await news('broken-time', 'b3', '2024-03-05 07:00:00');
  // With no real time to prefer, `o1` is expected although `o2` is the greater id: the id settles
  // equal times only, and these two differ.
  await news('only-broken', 'o1', 'garbage-time');
  await news('only-broken', 'o2', '');
  await news('all-read', 'r1', '2024-03-02 08:00:00', true);
  await news('other-account', 'x1', '2024-03-09 08:00:00');
  // Later than `p2` and unread: if it leaked into the reads of `ME`, the last news of `plain`
  // would become `u1` and its unread count 2.
  await news('plain', 'u1', '2024-03-09 08:00:00', false, OTHER_USER);
}

/** Each channel of the account as its own reads give it. */
async function perChannel(myJid: string, accountJid: string) {
  const channels = await store.selectTbChannelRecords({ myJid, accountJid });
  const entries = [];
  for (const { channelId } of channels) {
    entries.push({
      channelId,
      members: await store.selectTbChannelMemberRecords({ myJid, channelId }),
      lastNews: await store.selectLastTbChannelNewsRecord({ myJid, channelId }),
      unread: await store.countTbChannelNewsRecordsByIsRead({ myJid, channelId, isRead: false }),
    });
  }
  return entries;
}

/** Each channel of the account from the account's reads. */
async function byAccount(myJid: string, accountJid: string) {
  const channels = await store.selectTbChannelRecords({ myJid, accountJid });
  const members = await store.selectTbChannelMemberRecordsOfAccount({ myJid, accountJid });
  const lastNews = await store.selectLastTbChannelNewsRecordsOfAccount({ myJid, accountJid });
  const unread = await store.countTbChannelNewsRecordsByIsReadOfAccount({ myJid, accountJid, isRead: false });
  // Both ways list the channels with the same read, so the results line up by index. `filter`
  // keeps the order of the statement, and a channel without a count row gets 0, the number its own
  // count gives.
  return channels.map(({ channelId }) => ({
    channelId,
    members: members.filter((m) => m.channelId === channelId),
    lastNews: lastNews.find((n) => n.channelId === channelId),
    unread: unread.find((u) => u.channelId === channelId)?.count ?? 0,
  }));
}

describe.each([
  ['the host schema', {}],
  ['tables without keys or indexes', { keyed: false }],
  ['tables with a row id of the host', { keyed: false, rowIds: true }],
])('reading every channel of an account at once, %s', (_, options) => {
  it.each([
    [ME, ORG],
    [ME, OTHER_ORG],
    [OTHER_USER, ORG],
  ])('gives %s in %s what each channel read alone gives', async (myJid, accountJid) => {
    t = openTestStore(options);
    await storeFixture();
    const alone = await perChannel(myJid, accountJid);
    // Two empty lists would be equal as well, so a fixture that stored nothing for this account
    // must fail here.
    expect(alone.length).toBeGreaterThan(0);
    expect(await byAccount(myJid, accountJid)).toEqual(alone);
  });

  it('picks the last news by real times first, latest first, the greater id among equal times', async () => {
    t = openTestStore(options);
    await storeFixture();
    const entries = await byAccount(ME, ORG);
    const picked = Object.fromEntries(entries.map((e) => [e.channelId, e.lastNews?.newsId]));
    expect(picked).toEqual({
      plain: 'p2',
      'no-news': undefined,
      'no-members': 'm1',
      ties: 't-c',
      'broken-time': 'b3',
      'only-broken': 'o1',
      'all-read': 'r1',
    });
    const unread = Object.fromEntries(entries.map((e) => [e.channelId, e.unread]));
    // Read items are left out whatever their time: `ties` counts `t-b` and `t-c` but not `t-a`,
    // and `broken-time` counts `b1` and `b3`, since an unreadable time does not make an item read.
    expect(unread).toEqual({
      plain: 1,
      'no-news': 0,
      'no-members': 1,
      ties: 2,
      'broken-time': 2,
      'only-broken': 2,
      'all-read': 0,
    });
    const plain = entries.find((e) => e.channelId === 'plain');
    expect(plain?.members.map((m) => m.jid)).toEqual(['li@vorrin.net', 'wang@vorrin.net', 'zhao@vorrin.net']);
  });
});

it('binds every value of the account reads', async () => {
  t = openTestStore();
  // Pasted between quotes, this value would close the literal and make the condition true for
  // every row, so stored rows would come back instead of empty lists.
  const injected = "x' OR '1'='1";
  await store.insertOrUpdateTbChannelRecord(channelParams());
  await member('c1', 'li@vorrin.net');
  await news('c1', 'n1', '2024-03-05 08:00:00');
  expect(await store.selectTbChannelMemberRecordsOfAccount({ myJid: ME, accountJid: injected })).toEqual([]);
  expect(await store.selectLastTbChannelNewsRecordsOfAccount({ myJid: injected, accountJid: ORG })).toEqual(
    [],
  );
  expect(
    await store.countTbChannelNewsRecordsByIsReadOfAccount({
      myJid: ME,
      accountJid: injected,
      isRead: false,
    }),
  ).toEqual([]);
  expect(t.sent.every((s) => !s.sql.includes(injected))).toBe(true);
});
