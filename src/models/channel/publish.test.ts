/*
 * Publishes images, snippets, appointments and tasks in a channel and follows each through the
 * feed, the channel list, the service and the store. Images get a provisional item whose send
 * state changes as the service answers, so their tests record the states the head of the feed
 * passes through. The other three kinds share one table of cases and report by a progress field,
 * and their item appears after the service has accepted. Failures are produced at each stage: a
 * payload that cannot be published, a refusal or broken answer, and a store that fails after
 * acceptance. The world is opened anew for each test, so feed and own news start out empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { ELSEWHERE, ME, PEER, TEAM } from '../../../testing/orgSeeds';
import { channelActions } from '../appActions';
import type { ChannelRecord } from '../records';
import type { SnippetContent } from '../news/drafts';
import type { PublishedAppointment, PublishedTask } from '../news/records';
import type { ChannelNewsEntry } from './records';
import { emptyChannelRecord } from './state';

let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld();
});

afterEach(async () => {
  await world.close();
});

const channelState = () => world.store.getState().channel;
/**
 * Both ids are the user's, so news that others wrote and this device stored is left out, and an
 * empty result means that nothing of the user's own was stored.
 */
const newsRows = () => world.rows('Tb_Channel_News', { myJid: ME, fromJid: ME });

/** The record of a channel the channel list shows. */
function listed(channelId: string): ChannelRecord {
  const record = world.channel(channelId);
  if (!record) throw new Error(`${channelId} is not in the channel list`);
  return record;
}

/** The send states the feed's first item goes through while `run` runs. */
async function headSendStates(run: () => Promise<void>): Promise<unknown[]> {
  // Listens to the store during `run` and notes the tag each time the head becomes another object.
  // Adding the provisional item and then marking it gives 'sending', 'sent'.
  const states: unknown[] = [];
  let head: ChannelNewsEntry | undefined = channelState().newsList[0];
  const unsubscribe = world.store.subscribe(() => {
    const next = channelState().newsList[0];
    // Compared by identity, so state changes that leave the head alone add nothing to the list.
    if (next !== head) states.push(next?.sendOrRecvTag);
    head = next;
  });
  try {
    await run();
  } finally {
    // Runs even when `run` throws, so no listener stays behind on the store.
    unsubscribe();
  }
  return states;
}

/**
 * Each image differs in address, name, width and size, so a mix-up would show: the second is 80
 * wide and 2000 in size.
 */
const images = [1, 2, 3].map((n) => ({
  fileUrl: `/tamselMedia/files/${n}.jpeg`,
  filename: `照片${n}.jpeg`,
  width: 40 * n,
  height: 30,
  size: 1000 * n,
}));

describe('addImages', () => {
  it('shows a provisional item, marks it sent with the service id, and stores the news and its files', async () => {
    const lastNewsBefore = world.channel(TEAM)?.lastNews;

    const states = await headSendStates(() =>
      world.dispatch({ type: 'channel/addImages', payload: { channelId: TEAM, imageInfos: images } }),
    );

    expect(states).toEqual(['sending', 'sent']);
    const [stored] = newsRows();
    expect(stored).toEqual(
      expect.objectContaining({
        channelId: TEAM,
        type: 'image',
        newsText: '曾小明发了3张照片。',
        isRead: 1,
        sendOrRecvTag: 'sent',
        threadId: '',
      }),
    );
    // Read again after the dispatch: the item must now carry the service's id, the same one the
    // stored row has, in place of the provisional one.
    const item = channelState().newsList[0];
    expect(item).toEqual(
      expect.objectContaining({
        newsId: stored.newsId,
        newsText: '曾小明发了3张照片。',
        files: images,
        fromJid: ME,
      }),
    );
    const files = world.rows('Tb_Channel_News_File', { myJid: ME, newsId: stored.newsId });
    // Comparing the addresses as a list checks the number of files and also that they are stored
    // in the order given.
    expect(files.map((file) => file.fileUrl)).toEqual(images.map((image) => image.fileUrl));
    expect(files[0]).toEqual(
      expect.objectContaining({ contentType: 'image/jpeg', createrJid: ME, type: 'image' }),
    );
    // Images do not become the channel's last news through this effect, unlike the snippet,
    // appointment and task below.
    expect(world.channel(TEAM)?.lastNews).toEqual(lastNewsBefore);
    const me = await world.as(ME);
    expect(await me.call('/channel/getOneNews', { newsId: String(stored.newsId) })).toEqual(
      expect.objectContaining({ type: 'image', newsText: '曾小明发了3张照片。' }),
    );
  });

  // The first case needs no tampering, since the service itself refuses ELSEWHERE. The other two
  // let the request through for TEAM and spoil the answer.
  it.each([
    ['refused by the service', ELSEWHERE, undefined],
    ['answered without a news id', TEAM, { result: null }],
    ['answered with a broken body', TEAM, { body: 'not json' }],
  ] as const)(
    '%s marks the provisional item senderror and stores nothing',
    async (_case, channelId, answer) => {
      if (answer) world.tamper('/channel/addFile', answer);

      const states = await headSendStates(() =>
        world.dispatch({ type: 'channel/addImages', payload: { channelId, imageInfos: images } }),
      );

      expect(states).toEqual(['sending', 'senderror']);
      // The failed item stays in the feed, where its tag shows the error; it is not taken out
      // again.
      expect(channelState().newsList).toHaveLength(1);
      expect(newsRows()).toEqual([]);
      expect(world.rows('Tb_Channel_News_File', { myJid: ME })).toEqual([]);
    },
  );

  it('keeps the item sent when storing it fails after the service accepted', async () => {
    // The space after the table name limits the failure to the news row; inserts into
    // `Tb_Channel_News_File` do not match.
    world.failStatements(/^INSERT INTO Tb_Channel_News /);

    await world.dispatch({ type: 'channel/addImages', payload: { channelId: TEAM, imageInfos: images } });

    expect(channelState().newsList[0].sendOrRecvTag).toBe('sent');
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  // The first payload is a good image that lacks its enclosing list, so it is the shape that is
  // refused and not the content.
  it.each([
    ['not a list', images[0]],
    ['an empty list', []],
    ['an image without its fileUrl', [{ filename: 'x.jpeg' }]],
  ])('with %s shows nothing, sends nothing and logs a warning', async (_case, imageInfos) => {
    const requestsBefore = world.requestedPaths().length;

    // These payloads do not fit the action's type, hence the raw dispatch.
    await world.dispatchRaw({ type: 'channel/addImages', payload: { channelId: TEAM, imageInfos } });

    expect(channelState().newsList).toEqual([]);
    expect(world.requestedPaths()).toHaveLength(requestsBefore);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

const SNIPPET: SnippetContent = { subject: '周报', xhtml: '<p>本周完成</p>' };
const APPOINTMENT: PublishedAppointment = {
  subject: '评审会',
  location: '三楼',
  startDate: '2030-01-02 10:00:00',
  endDate: '2030-01-02 11:00:00',
  persons: [{ jid: ME }, { jid: PEER }],
};
const TASK: PublishedTask = {
  subject: '准备材料',
  startDate: '2030-01-02',
  endDate: '2030-01-03',
  persons: [{ jid: PEER }],
};

/**
 * In each case the fourth entry is the news type and also the key under which the item carries the
 * record, and the last is what the kind's own table must hold. Persons are a list in the item but
 * JSON text in the row.
 */
const PUBLICATIONS = [
  [
    'addSnippet',
    channelActions.addSnippet({ snippet: SNIPPET, atJids: '' }),
    SNIPPET,
    'snippet',
    '曾小明发了一个帖子',
    'Tb_Channel_News_Snippet',
    { subject: '周报', xhtml: '<p>本周完成</p>', snippetId: '' },
  ],
  [
    'addAppointment',
    channelActions.addAppointment({ appointment: APPOINTMENT }),
    APPOINTMENT,
    'appointment',
    '曾小明发了一个约会',
    'Tb_Channel_News_Appointment',
    { subject: '评审会', appointmentId: '', persons: JSON.stringify([{ jid: ME }, { jid: PEER }]) },
  ],
  [
    'addTask',
    channelActions.addTask({ task: TASK }),
    TASK,
    'task',
    '曾小明发了一个任务',
    'Tb_Channel_News_Task',
    { subject: '准备材料', taskId: '', persons: JSON.stringify([{ jid: PEER }]) },
  ],
] as const;

describe.each(PUBLICATIONS)('%s', (effect, action, published, type, newsText, table, storedObject) => {
  beforeEach(async () => {
    // These actions name no channel: the effect publishes in the open one, so TEAM has to be
    // opened first.
    await world.dispatch({ type: 'channel/access', payload: listed(TEAM) });
  });

  it('puts the item at the head of the feed and as last news, then stores the row and the record', async () => {
    await world.dispatch(action);

    expect(channelState()[`${effect}Progress`]).toBe('success');
    const item = channelState().newsList[0];
    expect(item).toEqual(
      expect.objectContaining({ type, newsText, fromJid: ME, channelId: TEAM, [type]: published }),
    );
    expect(world.channel(TEAM)?.lastNews).toEqual(item);
    const [stored] = newsRows();
    // The id the service gave is `id` on the feed's item and `newsId` in the row.
    expect(stored).toEqual(
      expect.objectContaining({
        newsId: item.id,
        type,
        newsText,
        isRead: 1,
        sendOrRecvTag: 'sent',
        channelId: TEAM,
      }),
    );
    // `toEqual` on a list of one also fails if the record was stored twice.
    expect(world.rows(table, { myJid: ME, newsId: item.id })).toEqual([
      expect.objectContaining(storedObject),
    ]);
  });

  it('with no channel open ends in error when the service refuses; feed, list and store unchanged', async () => {
    // Replaces the channel opened in `beforeEach`, so the request goes out without TEAM's id and
    // the service refuses it.
    await world.dispatch({ type: 'channel/access', payload: emptyChannelRecord });
    const lastNewsBefore = world.channel(TEAM)?.lastNews;

    await world.dispatch(action);

    expect(channelState()[`${effect}Progress`]).toBe('error');
    expect(typeof channelState()[`${effect}ErrMsg`]).toBe('string');
    expect(channelState().newsList).toEqual([]);
    expect(world.channel(TEAM)?.lastNews).toEqual(lastNewsBefore);
    expect(newsRows()).toEqual([]);
  });

  it('that the store fails after the service accepted ends in error; the feed and list keep the item', async () => {
    // Hits the first of the two inserts, so the record's own table must stay empty as well.
    world.failStatements(/^INSERT INTO Tb_Channel_News /);

    await world.dispatch(action);

    expect(channelState()[`${effect}Progress`]).toBe('error');
    expect(channelState()[`${effect}ErrMsg`]).toBeInstanceOf(Error);
    const item = channelState().newsList[0];
    expect(item).toEqual(expect.objectContaining({ type, newsText }));
    expect(world.channel(TEAM)?.lastNews).toEqual(item);
    // Lifts the failure before the tables are read, so the empty results below come from working
    // statements.
    world.failStatements(null);
    expect(newsRows()).toEqual([]);
    expect(world.rows(table, { myJid: ME })).toEqual([]);
  });

  it('without the record to publish ends in error without a request', async () => {
    const requestsBefore = world.requestedPaths().length;

    await world.dispatchRaw({ type: `channel/${effect}`, payload: {} });

    expect(channelState()[`${effect}Progress`]).toBe('error');
    // An unchanged count shows that the payload is checked before the service is asked.
    expect(world.requestedPaths()).toHaveLength(requestsBefore);
  });
});
