/*
 * Pages through the stored feed of one seeded team channel with `readNewsPage` and checks its
 * order, what the items carry, the skipping of held rows and the behaviour on a failed read. One
 * world is opened for the whole suite and shared by the tests, which leave its rows as they were.
 * The seed gives each news its own minute, so an item's place in a page tells which seeded news it
 * is.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, PEER, TEAM, textNews } from '../../../testing/orgSeeds';
import type { SeedNews } from '../../../server/index';
import { readNewsPage } from './storedNews';

// 45 news in the team channel, one a minute, the newest first: one of each kind among the texts.
const at = (n: number) => new Date(daysAgo(1, 12).getTime() - n * 60_000);
/**
 * Minutes 0 to 4 in array order: a page from offset 0 begins with image, snippet, appointment,
 * task and post, and the destructuring in the tests relies on that.
 */
const kinds: SeedNews[] = [
  {
    type: 'image',
    images: [{ width: 4, height: 3, color: [200, 10, 10] }],
    channel: TEAM,
    from: PEER,
    at: at(0),
  },
  { type: 'snippet', subject: '周报', xhtml: '<p>本周</p>', channel: TEAM, from: PEER, at: at(1) },
  {
    type: 'appointment',
    subject: '评审',
    startDate: daysAgo(0, 9),
    endDate: daysAgo(0, 10),
    persons: [{ jid: ME }, { jid: PEER }],
    channel: TEAM,
    from: PEER,
    at: at(2),
  },
  {
    type: 'task',
    subject: '发布',
    due: daysAgo(-1, 18),
    persons: [{ jid: ME }],
    channel: TEAM,
    from: PEER,
    at: at(3),
    comments: [{ from: ME, text: '好的', at: at(3) }],
  },
  { type: 'pos', subject: '信', content: '内容', attachments: [], channel: TEAM, from: PEER, at: at(4) },
];
/**
 * The texts take minutes 5 to 44, so 5 + 40 news have 45 different times and their order has no
 * ties.
 */
const news: SeedNews[] = [
  ...kinds,
  ...Array.from({ length: 40 }, (_, n) => textNews(TEAM, at(5 + n), `第 ${5 + n} 条`)),
];

let world: ChannelWorld;
beforeAll(async () => {
  world = await openChannelWorld({ seed: modelOrg({ news }) });
}, 60_000);
afterAll(() => world.close());

const read = async (offset: number, limit = 20) =>
  (await readNewsPage({ myJid: world.me.jid, channelId: TEAM, limit, offset })).items;

describe('readNewsPage', () => {
  // With 45 rows and a limit of 20, offset 40 leaves 5; offset 45 is just past the last row and
  // gives an empty page, not an error.
  it.each([
    [0, 20],
    [20, 20],
    [40, 5],
    [45, 0],
  ])('at offset %i reads %i items, newest first', async (offset, count) => {
    const page = await read(offset);
    expect(page).toHaveLength(count);
    const times = page.map((item) => item.updateTime ?? '');
    expect(times).toEqual([...times].sort().reverse());
  });

  it('gives each item what its type carries, its comments and the keys of the chat list', async () => {
    const [image, snippet, appointment, task, post, text] = await read(0, 6);
    expect(image.files?.map((file) => file.fileUrl)).toEqual([expect.stringMatching(/\S/)]);
    expect(snippet.snippet).toMatchObject({ subject: '周报', xhtml: '<p>本周</p>' });
    expect(appointment.appointment?.persons.map((person) => person.jid)).toEqual([ME, PEER]);
    expect(task.task?.persons.map((person) => person.jid)).toEqual([ME]);
    expect(task.comments.map((comment) => comment.commentText)).toEqual(['好的']);
    // What a type does not carry has to be undefined, not an empty list.
    for (const item of [post, text]) {
      expect(item.files).toBeUndefined();
      expect(item.snippet).toBeUndefined();
    }
    expect(text).toMatchObject({ text: text.newsText, createdAt: text.updateTime, user: { _id: 0 } });
    const keys = new Set((await read(0)).map((item) => item._id));
    expect(keys.size).toBe(20);
  });

  it('reads whole only the rows the reader does not hold, and counts every row', async () => {
    const all = await read(0, 10);
    // The six newest of ten are held, so four items come back while `rowCount` stays 10; a next
    // offset taken from the item count would read rows again.
    const held = new Set(all.slice(0, 6).flatMap(({ newsId }) => (newsId ? [newsId] : [])));
    const page = await readNewsPage({ myJid: world.me.jid, channelId: TEAM, limit: 10, offset: 0 }, held);
    expect(page.rowCount).toBe(10);
    expect(page.items.map(({ newsId }) => newsId)).toEqual(all.slice(6).map(({ newsId }) => newsId));
  });

  it('fails the whole page when a read fails', async () => {
    // Comments are read after the rows and their attachments, so this fails a page already partly
    // read.
    world.failStatements(/Tb_Channel_News_Comment/);
    try {
      await expect(read(0)).rejects.toThrow(/SQLITE_IOERR/);
    } finally {
      // Undone even when the expectation fails, because the world is shared.
      world.failStatements(null);
    }
  });
});
