/*
 * Runs the news, comment, file and snippet operations of the store against a test database and
 * compares what they return, and in places the stored rows themselves, with worked-out results. A
 * fresh store is opened before each test, and the operations reach it through the installed host,
 * not through an argument. Tests that need a database without keys open a second store, which
 * takes over as the target of the calls that follow. Rows start from shared default parameters, so
 * a test spells out just the members that matter to it, and rows of a second channel or user are
 * added to show that they stay out of the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { commentParams, fileParams, ME, newsParams, snippetParams } from '../../testing/dbRecords';
import * as store from './index';

const OTHER_USER = 'other@vorrin.net';
/**
 * Spread into the parameters of channel-wide calls. Rows built from the default parameters belong
 * to this same user and channel, so they are found through it unless a test overrides one of the
 * two.
 */
const channel = { myJid: ME, channelId: 'c1' };

let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
afterEach(() => {
  t.close();
  // The empty host takes the place of the closed store, so a late call cannot reach a closed
  // database and the next test starts from its own host.
  installHost({});
});

/** News n1..n<count> of one channel, one minute apart, the highest number the latest. */
async function storeNews(count: number, overrides: Record<string, unknown> = {}) {
  for (let i = 1; i <= count; i++) {
    // Minutes wrap at 60 and carry into the hour: n45 gets 08:45, n59 gets 08:59 and n60 gets
    // 09:00. The padding to two digits keeps the text order of the times equal to their time
    // order.
    const minute = String(i % 60).padStart(2, '0');
    const hour = String(8 + Math.floor(i / 60)).padStart(2, '0');
    const time = `2024-03-05 ${hour}:${minute}:00`;
    // The overrides are spread last and win over the generated values. An overridden updateTime
    // gives all items one time while their insertTime still differs; an overridden newsId would
    // put them all under one key.
    await store.insertOrUpdateTbChannelNewsRecord(
      newsParams({ newsId: `n${i}`, updateTime: time, insertTime: time, ...overrides }),
    );
  }
}
const ids = (records: readonly { newsId: string }[]) => records.map((r) => r.newsId);

describe('storing news', () => {
  // Both calls carry the same key, and the second changes nothing although the operation is named
  // insertOrUpdate. An item delivered again must not turn its read mark or text back or forth.
  it('leaves a stored item as it is, read mark included', async () => {
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ isRead: false, newsText: 'first' }));
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ isRead: true, newsText: 'second' }));
    expect(await store.selectTbChannelNewsRecordByNewsId({ myJid: ME, newsId: 'n1' })).toMatchObject({
      isRead: 0,
      newsText: 'first',
    });
  });

  it('marks every news item of one channel read', async () => {
    await storeNews(3);
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ channelId: 'c2', newsId: 'other' }));
    await store.updateTbChannelNewsRecordSetIsReadByChannelId({ ...channel, isRead: true });
    expect(t.rows('Tb_Channel_News').map((row) => [row.newsId, row.isRead])).toEqual([
      ['n1', 1],
      ['n2', 1],
      ['n3', 1],
      ['other', 0],
    ]);
  });

  // The lookup gets no channelId, so the id alone has to find the item in c9. The second lookup
  // shows that the user still limits it.
  it('finds an item by its id in whatever channel, for the user only', async () => {
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ channelId: 'c9', newsId: 'x' }));
    expect(await store.selectTbChannelNewsRecordByNewsId({ myJid: ME, newsId: 'x' })).toMatchObject({
      channelId: 'c9',
    });
    expect(await store.selectTbChannelNewsRecordByNewsId({ myJid: OTHER_USER, newsId: 'x' })).toBeUndefined();
  });
});

describe('the feed', () => {
  // The 45 items make two full pages of 20 and a last one of 5. The two extra rows, one in another
  // channel and one of another user, would lengthen the lists below if either condition were
  // dropped.
  beforeEach(async () => {
    await storeNews(45);
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ channelId: 'c2', newsId: 'elsewhere' }));
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ myJid: OTHER_USER, newsId: 'theirs' }));
  });

  it('lists the channel news latest first, every column as stored', async () => {
    const records = await store.selectTbChannelNewsRecords(channel);
    expect(ids(records)).toEqual(Array.from({ length: 45 }, (_, i) => `n${45 - i}`));
    // Compares the member names of a record with those of the parameters, so a column lost on
    // reading shows up. Both lists are sorted because the order of members does not matter.
    expect(Object.keys(records[0]).sort()).toEqual(Object.keys(newsParams()).sort());
  });

  // Each row holds the page, the first id expected and the number of items. Offset 40 leaves 45 -
  // 40 = 5 items, starting at n5, and offset 45 leaves none. A missing offset starts at the latest
  // item, while a missing limit, or one given as text, yields an empty page and not the whole
  // feed.
  it.each([
    [{ limit: 20, offset: 0 }, 'n45', 20],
    [{ limit: 20, offset: 20 }, 'n25', 20],
    [{ limit: 20, offset: 40 }, 'n5', 5],
    [{ limit: 20, offset: 45 }, undefined, 0],
    [{ limit: 20 }, 'n45', 20],
    [{ offset: 20 }, undefined, 0],
    [{ limit: '20', offset: 0 }, undefined, 0],
  ])('pages with %j from %s, %i items', async (page, first, count) => {
    // @ts-expect-error outside input: a page size given as a text
    const records = await store.selectTbChannelNewsRecordsLimitOffset({ ...channel, ...page });
    expect(records).toHaveLength(count);
    // The optional access lets the empty pages go through the same check, with undefined as their
    // first id.
    expect(records[0]?.newsId).toBe(first);
  });

  it('gives the 21st to 40th latest items with limit 20 and offset 20', async () => {
    const page = await store.selectTbChannelNewsRecordsLimitOffset({ ...channel, limit: 20, offset: 20 });
    // Latest first, position 0 is n45, so offset 20 starts at n25 and twenty items end at n6.
    expect(ids(page)).toEqual(Array.from({ length: 20 }, (_, i) => `n${25 - i}`));
  });

  // With equal update times, the time alone does not fix an order, and separate queries could
  // place the same item on two pages. The paging holds only if the order is settled by something
  // further that differs between the items.
  it('pages through items of one time without repeating or skipping one', async () => {
    await storeNews(30, { channelId: 'same', updateTime: '2024-03-06 10:00:00' });
    const seen: string[] = [];
    // Offsets 0, 7, 14, 21 and 28 give pages of 7, 7, 7, 7 and 2 items, 30 in all.
    for (let offset = 0; offset < 30; offset += 7) {
      seen.push(
        ...ids(
          await store.selectTbChannelNewsRecordsLimitOffset({
            myJid: ME,
            channelId: 'same',
            limit: 7,
            offset,
          }),
        ),
      );
    }
    // Thirty distinct ids show that none was skipped; the length of thirty below shows that none
    // came twice.
    expect(new Set(seen).size).toBe(30);
    expect(seen).toHaveLength(30);
  });

  it('reads the latest item of a channel, or nothing', async () => {
    expect(await store.selectLastTbChannelNewsRecord(channel)).toMatchObject({ newsId: 'n45' });
    expect(await store.selectLastTbChannelNewsRecord({ myJid: ME, channelId: 'empty' })).toBeUndefined();
  });

  it('folds equal rows a host without keys holds twice', async () => {
    const unkeyed = openTestStore({ keyed: false });
    // The two calls must overlap. Each looks for the key before either row is written, and without
    // a unique key the second insert is accepted too. Awaited one after the other, the second call
    // would find the row and store nothing.
    await Promise.all([
      store.insertOrUpdateTbChannelNewsRecord(newsParams()),
      store.insertOrUpdateTbChannelNewsRecord(newsParams()),
    ]);
    expect(unkeyed.rows('Tb_Channel_News')).toHaveLength(2);
    // The result is 1 and not 46 because the calls now go to the second store, which holds none of
    // the 45 items set up before.
    expect(await store.selectTbChannelNewsRecords(channel)).toHaveLength(1);
    expect(await store.selectTbChannelNewsRecordsLimitOffset({ ...channel, limit: 20 })).toHaveLength(1);
    // The shared teardown closes only the store in `t`, so this one is closed here.
    unkeyed.close();
  });
});

describe('a host that keeps a row id of its own', () => {
  it('reads the feed and the comments over their own columns, folding rows that differ only in it', async () => {
    const withRowIds = openTestStore({ keyed: false, rowIds: true });
    await Promise.all([
      store.insertOrUpdateTbChannelNewsRecord(newsParams()),
      store.insertOrUpdateTbChannelNewsRecord(newsParams()),
      store.insertOrUpdateTbChannelNewsCommentRecord(commentParams()),
      store.insertOrUpdateTbChannelNewsCommentRecord(commentParams()),
    ]);
    // Confirms the setup: the two rows are equal except for `_id`, so comparing whole rows would
    // keep both. The reads below have to name the table's own columns, which also keeps `_id` out
    // of the records.
    expect(withRowIds.rows('Tb_Channel_News').map((row) => row._id)).toEqual([1, 2]);

    // Flags come back as the stored 1 or 0, not as the booleans a caller may hand over, so the
    // expected record replaces them.
    const stored = { ...newsParams(), enveloped: 0, isRead: 0, isRevoke: 0, isDelete: 0 };
    expect(await store.selectTbChannelNewsRecords(channel)).toEqual([stored]);
    expect(await store.selectTbChannelNewsRecordsLimitOffset({ ...channel, limit: 20 })).toEqual([stored]);
    expect(await store.selectNewsCommentRecords({ myJid: ME, newsId: 'n1' })).toEqual([
      { ...commentParams(), isRead: 1, isRevoke: 0, isDelete: 0 },
    ]);
    withRowIds.close();
  });
});

describe('unread counts', () => {
  it.each([
    [{ isRead: false }, 3],
    [{}, 3],
    [{ isRead: true }, 2],
  ])('counts the news of the channel with the read flag of %j: %i', async (flag, expected) => {
    // Flags are given in several forms: true and 1 count as read, which makes 2, while false, 0
    // and undefined count as unread, which makes 3. Leaving isRead out of the count's parameters
    // asks for the unread ones.
    for (const [newsId, isRead] of [
      ['n1', true],
      ['n2', 1],
      ['n3', false],
      ['n4', 0],
      ['n5', undefined],
    ] as const) {
      await store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, isRead }));
    }
    await store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId: 'n6', channelId: 'c2' }));
    expect(await store.countTbChannelNewsRecordsByIsRead({ ...channel, ...flag })).toBe(expected);
  });

  it('is 0 for a channel without news', async () => {
    expect(await store.countTbChannelNewsRecordsByIsRead({ myJid: ME, channelId: 'empty' })).toBe(0);
  });

  it('counts a news id held twice once', async () => {
    const unkeyed = openTestStore({ keyed: false });
    await Promise.all([
      store.insertOrUpdateTbChannelNewsRecord(newsParams()),
      store.insertOrUpdateTbChannelNewsRecord(newsParams()),
    ]);
    expect(await store.countTbChannelNewsRecordsByIsRead(channel)).toBe(1);
    unkeyed.close();
  });
});

describe('month and day summaries', () => {
  const news = (newsId: string, updateTime: string, extra: Record<string, unknown> = {}) =>
    store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, updateTime, ...extra }));
  const comment = (commentId: string, updateTime: string, extra: Record<string, unknown> = {}) =>
    store.insertOrUpdateTbChannelNewsCommentRecord(commentParams({ commentId, updateTime, ...extra }));
  // Sorts a copy by the first member of each row, here the month or day, so the tests do not
  // depend on the order of the groups. A null month becomes the text "null" and sorts after the
  // digits.
  const byFirst = <Row>(rows: Row[]) =>
    [...rows].sort((a, b) =>
      String(Object.values(a as object)[0]).localeCompare(String(Object.values(b as object)[0])),
    );

  beforeEach(async () => {
    // Items a and b lie on either side of a month change, e has a time that cannot be read, and x
    // and y belong to another channel and another user.
    await news('a', '2024-02-28 23:59:58');
    await news('b', '2024-03-01 00:00:01');
    await news('c', '2024-03-01 12:30:00');
    await news('d', '2024-03-15 08:00:09');
    await news('e', 'yesterday');
    await news('x', '2024-03-20 10:00:00', { channelId: 'c2' });
    await news('y', '2024-03-21 10:00:00', { myJid: OTHER_USER });
    await comment('k1', '2024-03-01 09:00:00');
    await comment('k2', '2024-03-02 18:00:00', { newsId: 'c' });
    await comment('k3', '2024-04-01 07:00:00');
    await comment('k4', '2024-04-01 07:00:00', { channelId: 'c2' });
  });

  // The time of a group is its latest one, reduced to digits: March holds b, c and d, so the count
  // is 3 and 2024-03-15 08:00:09 becomes 20240315080009. Item e is still counted, under null.
  it('sums the news of each month, with an unreadable time in a group of its own', async () => {
    expect(byFirst(await store.countNewsGroupByUpdateTimeMonth(channel))).toEqual([
      { month: '202402', updateTime: '20240228235958', count: 1 },
      { month: '202403', updateTime: '20240315080009', count: 3 },
      { month: null, updateTime: null, count: 1 },
    ]);
  });

  it('sums the news of each day of one month', async () => {
    // The first of March holds b and c, and the later of them, 12:30:00, gives the time. Item a
    // falls outside the month, and e has no month to match.
    expect(byFirst(await store.countNewsGroupByUpdateTimeDay({ ...channel, month: '202403' }))).toEqual([
      { day: '20240301', updateTime: '20240301123000', count: 2 },
      { day: '20240315', updateTime: '20240315080009', count: 1 },
    ]);
  });

  it('sums the comments of each month and day under their own member names', async () => {
    // k1 and k2 belong to different news items but count together, since the sum is per channel.
    // k4 lies in c2, so April has 1 and not 2.
    expect(byFirst(await store.countCommentGroupByUpdateTimeMonth(channel))).toEqual([
      { month: '202403', commentUpdateTime: '20240302180000', commentCount: 2 },
      { month: '202404', commentUpdateTime: '20240401070000', commentCount: 1 },
    ]);
    expect(byFirst(await store.countCommentGroupByUpdateTimeDay({ ...channel, month: '202403' }))).toEqual([
      { day: '20240301', commentUpdateTime: '20240301090000', commentCount: 1 },
      { day: '20240302', commentUpdateTime: '20240302180000', commentCount: 1 },
    ]);
  });

  // An empty month must resolve to an empty list, where checkRequired refuses an empty text for a
  // requirement given as a plain name. The const assertion keeps the names as literals, so that
  // `store[name]` is typed as one of the two operations.
  it.each([
    ['countNewsGroupByUpdateTimeDay', ''],
    ['countNewsGroupByUpdateTimeDay', '202405'],
    ['countCommentGroupByUpdateTimeDay', ''],
  ] as const)('%s for month %j passes and finds nothing', async (name, month) => {
    await expect(store[name]({ ...channel, month })).resolves.toEqual([]);
  });

  it('is empty for a channel without news', async () => {
    expect(await store.countNewsGroupByUpdateTimeMonth({ myJid: ME, channelId: 'empty' })).toEqual([]);
  });

  it('counts distinct ids where a host holds one row twice', async () => {
    const unkeyed = openTestStore({ keyed: false });
    // Overlapping calls store item a twice, so with b there are three rows but two ids, and the
    // expected count is 2.
    await Promise.all([news('a', '2024-03-01 10:00:00'), news('a', '2024-03-01 10:00:00')]);
    await news('b', '2024-03-01 11:00:00');
    expect(await store.countNewsGroupByUpdateTimeMonth(channel)).toEqual([
      { month: '202403', updateTime: '20240301110000', count: 2 },
    ]);
    unkeyed.close();
  });
});

describe('comments', () => {
  it("lists a news item's comments latest first without knowing its channel", async () => {
    await store.insertOrUpdateTbChannelNewsCommentRecord(
      commentParams({ commentId: 'k1', updateTime: '2024-03-05 09:00:00' }),
    );
    await store.insertOrUpdateTbChannelNewsCommentRecord(
      commentParams({ commentId: 'k2', updateTime: '2024-03-05 10:00:00' }),
    );
    // k3 belongs to n2 and must stay out of the list for n1.
    await store.insertOrUpdateTbChannelNewsCommentRecord(commentParams({ commentId: 'k3', newsId: 'n2' }));
    const records = await store.selectNewsCommentRecords({ myJid: ME, newsId: 'n1' });
    expect(records.map((r) => r.commentId)).toEqual(['k2', 'k1']);
    expect(records[0]).toMatchObject({ channelId: 'c1', commentText: '收到', sendOrRecvTag: 'recv' });
  });

  it('keeps a stored comment as it is', async () => {
    await store.insertOrUpdateTbChannelNewsCommentRecord(commentParams({ commentText: 'first' }));
    await store.insertOrUpdateTbChannelNewsCommentRecord(commentParams({ commentText: 'second' }));
    expect(await store.selectNewsCommentRecords({ myJid: ME, newsId: 'n1' })).toMatchObject([
      { commentText: 'first' },
    ]);
  });
});

describe('files and snippets', () => {
  it('stores each file of an item once per file address', async () => {
    await store.insertOrUpdateTbChannelNewsFileRecord(fileParams({ fileUrl: '/a.jpeg' }));
    await store.insertOrUpdateTbChannelNewsFileRecord(fileParams({ fileUrl: '/b.jpeg' }));
    // The same address again, with another width: the row keeps 640, so the address is part of
    // what identifies a file and a stored file is not overwritten.
    await store.insertOrUpdateTbChannelNewsFileRecord(fileParams({ fileUrl: '/a.jpeg', width: 1 }));
    const files = await store.selectTbChannelNewsFileRecords({ myJid: ME, newsId: 'n1' });
    expect(files.map((f) => [f.fileUrl, f.width]).sort()).toEqual([
      ['/a.jpeg', 640],
      ['/b.jpeg', 640],
    ]);
  });

  it.each([
    [
      { width: '640', size: null, height: undefined, length: 3 },
      { width: 0, size: 0, height: 0, length: 3 },
    ],
  ])('stores file sizes given as %j as %j', async (given, expected) => {
    await store.insertOrUpdateTbChannelNewsFileRecord(fileParams(given));
    expect((await store.selectTbChannelNewsFileRecords({ myJid: ME, newsId: 'n1' }))[0]).toMatchObject(
      expected,
    );
  });

  it('lists the files of a channel’s news of one type, newest news first, with its sender and time', async () => {
    // Only n1 and n2 qualify. n3 has another type, n4 another channel and n5 another user, and all
    // three are newer, so a dropped condition would put them at the top.
    const news = [
      { newsId: 'n1', type: 'file', updateTime: '2024-03-05 08:00:00', fromName: '李四' },
      { newsId: 'n2', type: 'file', updateTime: '2024-03-06 09:30:00', fromName: '王五' },
      { newsId: 'n3', type: 'image', updateTime: '2024-03-07 08:00:00' },
      { newsId: 'n4', type: 'file', updateTime: '2024-03-07 08:00:00', channelId: 'c2' },
      { newsId: 'n5', type: 'file', updateTime: '2024-03-07 08:00:00', myJid: OTHER_USER },
    ];
    for (const row of news) {
      await store.insertOrUpdateTbChannelNewsRecord(newsParams(row));
      // The file goes under the same user and id as its news item. For n5 this makes a matching
      // pair that only the user condition keeps out.
      await store.insertOrUpdateTbChannelNewsFileRecord(
        fileParams({
          myJid: row.myJid ?? ME,
          newsId: row.newsId,
          fileUrl: `/${row.newsId}/b`,
          filename: 'b.txt',
        }),
      );
    }
    // Stored after b.txt but expected before it, which shows that files of one item are ordered by
    // name and not by when they were stored.
    await store.insertOrUpdateTbChannelNewsFileRecord(
      fileParams({ newsId: 'n2', fileUrl: '/n2/a', filename: 'a.pdf' }),
    );
    const files = await store.selectTbChannelNewsFileRecordsByChannelId({ ...channel, type: 'file' });
    // The sender and time come from the news row: both files of n2 carry the fromName and
    // updateTime given to that item.
    expect(
      files.map(({ newsId, filename, fromName, newsTime }) => [newsId, filename, fromName, newsTime]),
    ).toEqual([
      ['n2', 'a.pdf', '王五', '2024-03-06 09:30:00'],
      ['n2', 'b.txt', '王五', '2024-03-06 09:30:00'],
      ['n1', 'b.txt', '李四', '2024-03-05 08:00:00'],
    ]);
  });

  it('stores a snippet without subject with the empty subject', async () => {
    // Only the key and the body are given. The other text columns are stored as the empty text,
    // not as null, and the record has them as ''.
    await store.insertOrUpdateTbChannelNewsSnippetRecord({ myJid: ME, newsId: 'n1', xhtml: '<p>正文</p>' });
    expect(await store.selectTbChannelNewsSnippetRecord({ myJid: ME, newsId: 'n1' })).toEqual({
      myJid: ME,
      newsId: 'n1',
      snippetId: '',
      insertTime: '',
      subject: '',
      xhtml: '<p>正文</p>',
    });
  });

  it('reads nothing for an item without snippet', async () => {
    // A snippet of another item is stored first, so the undefined result comes from the id not
    // matching and not from an empty table.
    await store.insertOrUpdateTbChannelNewsSnippetRecord(snippetParams());
    expect(await store.selectTbChannelNewsSnippetRecord({ myJid: ME, newsId: 'n2' })).toBeUndefined();
  });
});
