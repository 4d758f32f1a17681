/*
 * Checks, against a model service and a device database, that opening a channel fetches its recent
 * appointment and task records again and shows and stores what differs. Both tests open a world
 * from the same seed, and openFeed mounts the feed hook in it, waits for both record replies and
 * hands back the first page drawn beside live views of the feed, the requests and the writes. The
 * tests then compare that first page with the current feed, by text and by object identity.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import {
  daysAgo,
  ELSEWHERE,
  ME,
  modelOrg,
  OUTSIDER,
  PEER,
  TEAM,
  textNews,
} from '../../../../testing/orgSeeds';
import type { NewsItem } from '../../../models/news';
import { confirmationLine, taskStateText } from '../newsRow/newsRowRules';
import { useChannelFeed, type ChannelFeed } from './useChannelFeed';

// The user organises an appointment and hands out a task in TEAM; others confirm and finish them
// at the service, which announces neither.
const MEETING = 'news-meeting';
const REPORT = 'news-report';
/**
 * Only ME has joined the meeting, so its line starts at 1 of 3. The report has PEER as its sole
 * person, so one finish completes it. The text news has no record to read again and serves as the
 * row that must not change.
 */
const seed = modelOrg({
  channels: [
    { id: TEAM, name: '团队', creator: ME, members: [ME, PEER, OUTSIDER], createdAt: daysAgo(30) },
    { id: ELSEWHERE, name: '别处', creator: PEER, members: [PEER, OUTSIDER], createdAt: daysAgo(30) },
  ],
  news: [
    {
      id: MEETING,
      type: 'appointment',
      channel: TEAM,
      from: ME,
      at: daysAgo(1, 10),
      subject: '周会',
      location: '会议室',
      startDate: daysAgo(-1, 9),
      endDate: daysAgo(-1, 10),
      persons: [{ jid: ME, joinedAt: daysAgo(1, 10) }, { jid: PEER }, { jid: OUTSIDER }],
    },
    {
      id: REPORT,
      type: 'task',
      channel: TEAM,
      from: ME,
      at: daysAgo(1, 11),
      subject: '写周报',
      due: daysAgo(-2, 18),
      persons: [{ jid: PEER }],
    },
    textNews(TEAM, daysAgo(1, 12), '收到'),
  ],
});

/** The service's records asked for by one news id. */
const RECORD_READS = /\/channel\/get(Appointment|Task)$/;
/** A write of an appointment's or task's row to the host's database. */
const RECORD_WRITE = /^(INSERT|UPDATE|REPLACE)\b.*\bTb_Channel_News_(Appointment|Task)\b/s;

let world: ChannelWorld | undefined;
afterEach(async () => {
  // A test that failed before it opened its world leaves nothing to close.
  await world?.close();
  world = undefined;
});

/** The record reads posted since `from`, by news id, once each answered. */
function recordReadsSince(opened: ChannelWorld, from: number) {
  // The log is cut at a position taken before the feed was mounted, so requests made while the
  // world was set up are not counted.
  const lines = opened.log.slice(from);
  const asked = lines
    .filter((line) => line.parts[0] === '[POST REQ]' && RECORD_READS.test(String(line.parts[1])))
    .map((line) => (JSON.parse(String(line.parts[2])) as { newsId: string }).newsId);
  const answered = lines.filter(
    (line) => line.parts[0] === '[POST RES]' && RECORD_READS.test(String(line.parts[1])),
  ).length;
  return { asked, answered };
}

async function openFeed(opened: ChannelWorld) {
  // Both marks must be taken before render, because the hook may start its requests as soon as it
  // mounts.
  const logFrom = opened.log.length;
  const sentFrom = opened.sent.length;
  const chat: { current?: ChannelFeed } = {};
  // Every feed the screen drew, so the page as it was read is known whatever came after it.
  const drawn: (readonly NewsItem[])[] = [];
  function Probe() {
    chat.current = useChannelFeed(TEAM);
    const { messages } = chat.current.feed;
    // Arrays are compared by identity, so a redraw with an unchanged feed adds nothing, and empty
    // feeds are left out so that the first entry is the first page with news.
    if (messages.length > 0 && drawn.at(-1) !== messages) drawn.push(messages);
    return null;
  }
  render(
    <Provider store={opened.store.reduxStore}>
      <Probe />
    </Provider>,
  );
  const messages = () => chat.current?.feed.messages ?? [];
  await waitFor(() => expect(chat.current?.feed.isLoadingEarlier).toBe(false));
  // The opening ends its asking once both recent records are answered.
  await waitFor(() => expect(recordReadsSince(opened, logFrom).answered).toBe(2));
  const [pageShown] = drawn;
  return {
    messages,
    pageShown,
    asked: () => recordReadsSince(opened, logFrom).asked,
    // The filter runs at each call, so it covers the statements sent from mounting up to that
    // moment.
    recordWrites: () => opened.sent.slice(sentFrom).filter(({ sql }) => RECORD_WRITE.test(sql)),
  };
}

const itemOf = (items: readonly NewsItem[], newsId: string): NewsItem => {
  const item = items.find((held) => held.newsId === newsId);
  if (!item) throw new Error(`${newsId} is not in the feed`);
  return item;
};
const meetingLine = (items: readonly NewsItem[]) =>
  confirmationLine(itemOf(items, MEETING).appointment?.persons);
const reportState = (items: readonly NewsItem[]) => taskStateText(itemOf(items, REPORT).task?.completionRate);

describe('opening a channel reads its recent appointments and tasks again', () => {
  it('shows a confirmation and a finish made by another member, stores them, and redraws only their rows', async () => {
    world = await openChannelWorld({ seed });
    // Both changes are made before the feed opens and the device is not told, so its stored rows
    // still show one confirmation and an unfinished task.
    const peer = await world.as(PEER);
    await peer.call('/channel/joinAppointment', { newsId: MEETING });
    await peer.call('/channel/finishTask', { newsId: REPORT });

    const { messages, pageShown, asked, recordWrites } = await openFeed(world);

    expect(meetingLine(pageShown)).toBe('确认参加: 1/3 人');
    expect(reportState(pageShown)).toBe('未完成');
    await waitFor(() => expect(meetingLine(messages())).toBe('确认参加: 2/3 人'));
    await waitFor(() => expect(reportState(messages())).toBe('已完成'));
    // One request per appointment or task.
    expect([...asked()].sort()).toEqual([MEETING, REPORT].sort());
    expect(recordWrites()).toHaveLength(2);
    const [stored] = world.rows('Tb_Channel_News_Appointment', { myJid: ME, newsId: MEETING });
    expect(confirmationLine(JSON.parse(String(stored.persons)))).toBe('确认参加: 2/3 人');
    expect(world.rows('Tb_Channel_News_Task', { myJid: ME, newsId: REPORT })[0].completionRate).toBe(1);
    // A row whose item did not change keeps it, so it is not drawn again.
    expect(messages().find((item) => item.newsText === '收到')).toBe(
      pageShown.find((item) => item.newsText === '收到'),
    );
  });

  it('writes nothing and redraws nothing when the service holds what the device shows', async () => {
    world = await openChannelWorld({ seed });

    const { messages, pageShown, asked, recordWrites } = await openFeed(world);

    expect([...asked()].sort()).toEqual([MEETING, REPORT].sort());
    expect(recordWrites()).toEqual([]);
    // Identity, not equality: the very array first drawn is still the feed, so no update replaced
    // it.
    expect(messages()).toBe(pageShown);
  });
});
