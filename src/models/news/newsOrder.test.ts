/*
 * Checks that ties in time are broken alike everywhere. Each case opens a world with a fixed
 * clock, lets another member publish texts and comments, and brings them to the store by one of
 * three routes. It then reads them back through the database selects, the paged reader and the
 * live store, expecting the same sequence from each. The publishing must finish before the
 * learning starts, because the raised events are what the live routes replay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { modelOrg, PEER, TEAM } from '../../../testing/orgSeeds';
import {
  selectLastTbChannelNewsRecord,
  selectLastTbChannelNewsRecordsOfAccount,
  selectNewsCommentRecords,
  selectTbChannelNewsRecords,
  selectTbChannelNewsRecordsLimitOffset,
} from '../../db';
import { readNewsPage } from './storedNews';

// Items the service makes within one second: its clock stands still, so every item has the same
// time and only their ids tell the phone the order they were made in. However the phone learns of
// them (a synchronisation, live events in any order), every read shows that order.
const TEXTS = ['一', '二', '三', '四', '五', '六'];
const COMMENTS = ['甲', '乙', '丙', '丁'];

const still = new Date();
still.setMilliseconds(0);

let world: ChannelWorld | undefined;
// The variable stays undefined when opening fails, so nothing is closed then; clearing it keeps a
// closed world from being closed again after a later failure.
afterEach(async () => {
  await world?.close();
  world = undefined;
});

type Learnt = 'a synchronisation' | 'live events as raised' | 'live events the other way round';

/** The texts and the comments on the first, made by another member; their events as pushed. */
async function makeWithinOneSecond(opened: ChannelWorld) {
  const peer = await opened.as(PEER);
  const news: Record<string, string>[] = [];
  // Each event is awaited before the next call, so news[0] belongs to '一', the item the comments
  // are put on.
  for (const text of TEXTS) {
    await peer.call('/channel/addText', { channelId: TEAM, text });
    news.push(await opened.nextEvent('ChannelNewsAddEvent'));
  }
  const comments: Record<string, string>[] = [];
  for (const comment of COMMENTS) {
    await peer.call('/channel/addComment', { channelId: TEAM, newsId: news[0].newsId, comment });
    comments.push(await opened.nextEvent('ChannelCommentEvent'));
  }
  return { news, comments };
}

async function learn(opened: ChannelWorld, how: Learnt) {
  const { news, comments } = await makeWithinOneSecond(opened);
  if (how === 'a synchronisation') {
    // The collected events are not dispatched on this route.
    await opened.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: opened.org.jid } });
    return;
  }
  const inOrder = how === 'live events as raised';
  // The copy keeps the collected list as it was, since reverse works in place. Even in the
  // reversed case all news go before the comments, so '一' arrives last but still ahead of its
  // comments.
  for (const payload of inOrder ? news : [...news].reverse())
    await opened.dispatchRaw({ type: 'channel/handleChannelNewsAddEvent', payload });
  for (const payload of inOrder ? comments : [...comments].reverse())
    await opened.dispatchRaw({ type: 'channel/handleChannelCommentEvent', payload });
}

describe('items of one second', () => {
  it.each<Learnt>(['a synchronisation', 'live events as raised', 'live events the other way round'])(
    'stand in the order the service made them after %s: feed, pages, last news and comments',
    async (how) => {
      world = await openChannelWorld({ seed: modelOrg(), clock: () => still });
      const opened = world;
      await learn(opened, how);
      const myJid = opened.me.jid;
      const newestFirst = [...TEXTS].reverse();

      const all = await selectTbChannelNewsRecords({ myJid, channelId: TEAM });
      // One distinct time proves the premise: the sequence expected below cannot come from the
      // times.
      expect(new Set(all.map((row) => row.updateTime)).size).toBe(1);
      expect(all.map((row) => row.newsText)).toEqual(newestFirst);
      const paged = [];
      // Six texts in pages of four give offsets 0 and 4, so the page border falls between items of
      // equal time, where an unsteady order would repeat or drop one.
      for (let offset = 0; offset < TEXTS.length; offset += 4)
        paged.push(
          ...(await selectTbChannelNewsRecordsLimitOffset({ myJid, channelId: TEAM, limit: 4, offset })),
        );
      expect(paged.map((row) => row.newsText)).toEqual(newestFirst);
      expect(
        (await readNewsPage({ myJid, channelId: TEAM, limit: 20, offset: 0 })).items.map((item) => item.text),
      ).toEqual(newestFirst);

      expect((await selectLastTbChannelNewsRecord({ myJid, channelId: TEAM }))?.newsText).toBe('六');
      const lastOfAccount = await selectLastTbChannelNewsRecordsOfAccount({
        myJid,
        accountJid: opened.org.jid,
      });
      expect(lastOfAccount.find((row) => row.channelId === TEAM)?.newsText).toBe('六');
      await opened.store.whenIdle();
      expect(opened.channel(TEAM)?.lastNews?.newsText).toBe('六');

      const first = all.find((row) => row.newsText === '一');
      const comments = await selectNewsCommentRecords({ myJid, newsId: first?.newsId ?? '' });
      // This select gives the newest first: 丁, 丙, 乙, 甲.
      expect(comments.map((comment) => comment.commentText)).toEqual([...COMMENTS].reverse());
    },
  );
});
