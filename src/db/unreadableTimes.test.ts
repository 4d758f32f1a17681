/*
 * Checks where news and comments with an unreadable time end up when rows are read latest first.
 * Each test starts with two news items that have real times; a broken one is then added and must
 * come after both in the feed, in its pages and in the choice of the last news. Where a broken
 * item is the only one, it must still be found.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { commentParams, ME, newsParams } from '../../testing/dbRecords';
import * as store from './index';

// Times are ordered as stored texts, so a time that is not of the stored form ("garbage-time" sorts after
// every digit) would pass for the newest: a broken item would stay the channel's last news for ever and
// hide every newer one. Such times sort before every real time instead; nothing stored is changed.

const channel = { myJid: ME, channelId: 'c1' };
/**
 * The third and fourth look harmless but are not in the stored form: there is no 32 March, and
 * DATETIME adds a time of day to a bare date. As plain texts both would sort after '2024-03-05
 * 09:00:00' and pass for the newest.
 */
const BROKEN_TIMES = ['garbage-time', '9999-99-99 99:99:99', '2024-03-32 10:00:00', '2024-03-06', ''];

let t: TestStore;
beforeEach(async () => {
  t = openTestStore();
  for (const [newsId, updateTime] of [
    ['older', '2024-03-05 08:00:00'],
    ['newer', '2024-03-05 09:00:00'],
  ]) {
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, updateTime, insertTime: updateTime }));
  }
});
afterEach(() => {
  t.close();
  installHost({});
});

const ids = (records: readonly { newsId: string }[]) => records.map((record) => record.newsId);
const storeBroken = (updateTime: string, newsId = 'broken') =>
  store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, updateTime, insertTime: updateTime }));

describe.each(BROKEN_TIMES)('a news item whose time is %j', (brokenTime) => {
  beforeEach(() => storeBroken(brokenTime));

  // The full order is newer, older, broken. By the arithmetic of readPageInTimeOrder, limit 3 from
  // offset 1 finds one real row of two, so the other part is read from 0 with limit 1 + 3 - 2 = 2.
  // From offset 3 it is read from 1, past its only row.
  it.each([
    [3, 1, ['older', 'broken']],
    [1, 2, ['broken']],
    [2, 3, []],
    [5, 0, ['newer', 'older', 'broken']],
  ])('is in its place in a page of %i from %i', async (limit, offset, expected) => {
    expect(ids(await store.selectTbChannelNewsRecordsLimitOffset({ ...channel, limit, offset }))).toEqual(
      expected,
    );
  });

  it('is not the last news of its channel while the channel has another', async () => {
    expect(await store.selectLastTbChannelNewsRecord(channel)).toMatchObject({ newsId: 'newer' });
  });

  it('comes after every item with a real time in the feed and its pages, and is kept as stored', async () => {
    expect(ids(await store.selectTbChannelNewsRecords(channel))).toEqual(['newer', 'older', 'broken']);
    const pages = [0, 2].map((offset) =>
      store.selectTbChannelNewsRecordsLimitOffset({ ...channel, limit: 2, offset }),
    );
    // The second page starts exactly where the real times end, so an item lost or repeated at that
    // border would show here.
    expect((await Promise.all(pages)).map(ids)).toEqual([['newer', 'older'], ['broken']]);
    expect(t.rows('Tb_Channel_News').find((row) => row.newsId === 'broken')?.updateTime).toBe(brokenTime);
  });
});

// With no real time in the channel, the read has to fall back to the rows of the other part
// instead of giving nothing.
it('still reads the last news of a channel whose only news has a broken time', async () => {
  const lonely = { myJid: ME, channelId: 'lonely' };
  await store.insertOrUpdateTbChannelNewsRecord(
    newsParams({ ...lonely, newsId: 'only', updateTime: 'garbage-time' }),
  );
  expect(await store.selectLastTbChannelNewsRecord(lonely)).toMatchObject({ newsId: 'only' });
});

it('lists a comment with a broken time after the comments with real times', async () => {
  // The broken comment is stored between the two others, so neither insertion order nor its
  // reverse gives the expected list.
  for (const [commentId, updateTime] of [
    ['first', '2024-03-05 08:00:00'],
    ['broken', 'garbage-time'],
    ['second', '2024-03-05 09:00:00'],
  ]) {
    await store.insertOrUpdateTbChannelNewsCommentRecord(
      commentParams({ commentId, updateTime, insertTime: updateTime }),
    );
  }
  const comments = await store.selectNewsCommentRecords({ myJid: ME, newsId: 'n1' });
  expect(comments.map((comment) => comment.commentId)).toEqual(['second', 'first', 'broken']);
});
