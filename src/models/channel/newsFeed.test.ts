/*
 * Checks what the channel effects make of news already in the store: the feed, the calendar's
 * marked days and day lists, and the read marks. The tests share six seeded items but open a new
 * world each time, since several of them edit or delete rows directly. An effect is dispatched and
 * the channel state, the channel list entry or the table rows are compared afterwards. Where a
 * read is made to fail, the state loaded before it has to survive as the same object.
 */
import { addDays, format, setHours, startOfDay } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SeedNews } from '../../../server/index';
import { jidsOf, openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, NEWS_ROOM, OUTSIDER, PEER, TEAM, textNews } from '../../../testing/orgSeeds';

/**
 * Counted from today, so the dates stay in the future whenever the tests run. startOfDay clears
 * the minutes first: ahead(2) is the day after tomorrow at exactly 10:00.
 */
const ahead = (days: number, hour = 10) => setHours(addDays(startOfDay(new Date()), days), hour);
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Used by both the appointment and the first task, which gives the calendar one day with two
 * marks; the second task has the later day to itself.
 */
const MEETING_DAY = ahead(2);
const LATER_DAY = ahead(3);

// Yesterday in TEAM, one item of each kind an hour apart; the appointment names a stranger to the channel.
const news: SeedNews[] = [
  textNews(TEAM, daysAgo(1, 9), '早上好', { comments: [{ from: ME, text: '早', at: daysAgo(1, 9) }] }),
  {
    type: 'image',
    channel: TEAM,
    from: PEER,
    at: daysAgo(1, 10),
    images: [
      { width: 4, height: 3, color: [200, 0, 0] },
      { width: 3, height: 4, color: [0, 200, 0] },
    ],
  },
  { type: 'snippet', channel: TEAM, from: PEER, at: daysAgo(1, 11), subject: '周报', xhtml: '<p>本周</p>' },
  {
    type: 'appointment',
    channel: TEAM,
    from: PEER,
    at: daysAgo(1, 12),
    subject: '评审会',
    startDate: MEETING_DAY,
    endDate: setHours(MEETING_DAY, 11),
    persons: [{ jid: PEER }, { jid: OUTSIDER }, { jid: ME }],
  },
  {
    type: 'task',
    channel: TEAM,
    from: PEER,
    at: daysAgo(1, 13),
    subject: '准备材料',
    due: MEETING_DAY,
    persons: [{ jid: ME }],
  },
  {
    type: 'task',
    channel: TEAM,
    from: PEER,
    at: daysAgo(1, 14),
    subject: '总结',
    due: LATER_DAY,
    persons: [],
  },
];

let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld({ seed: modelOrg({ news }) });
});

afterEach(async () => {
  await world.close();
});

/**
 * Reads the state anew on each call. A list kept in a variable from before a dispatch stays the
 * old one, which the tests for failed reads rely on.
 */
const channelState = () => world.store.getState().channel;
/**
 * Gives the first match only: with two tasks in a feed sorted newest first, that is the one from
 * 14:00.
 */
const itemOfType = (type: string) => channelState().newsList.find((item) => item.type === type);

/** The members named by the feed's appointment, as the feed read them from the store. */
function appointmentPersonList() {
  const appointment = itemOfType('appointment')?.appointment;
  return appointment && 'personList' in appointment ? appointment.personList : undefined;
}

describe('loadNewsList', () => {
  it('builds the feed newest first, each item with what its type carries and its comments', async () => {
    await world.dispatch({ type: 'channel/loadNewsList', payload: { channelId: TEAM } });

    const feed = channelState().newsList;
    // The seeds run from 9:00 to 14:00 and the feed turns them round: tasks of 14:00 and 13:00,
    // the 12:00 appointment, down to the 9:00 text.
    expect(feed.map((item) => item.type)).toEqual([
      'task',
      'task',
      'appointment',
      'snippet',
      'image',
      'text',
    ]);
    expect(itemOfType('text')?.comments).toEqual([
      expect.objectContaining({ fromJid: ME, commentText: '早' }),
    ]);
    expect(itemOfType('image')?.files).toHaveLength(2);
    expect(itemOfType('snippet')?.snippet).toEqual(
      expect.objectContaining({ subject: '周报', xhtml: '<p>本周</p>' }),
    );
    expect(itemOfType('appointment')?.appointment).toEqual(expect.objectContaining({ subject: '评审会' }));
    // The stored persons are PEER, OUTSIDER and ME. The one who is no member of the channel drops
    // out and the others keep their order.
    expect(jidsOf(appointmentPersonList())).toEqual([PEER, ME]);
    // Only the text was seeded with a comment; the other items must still carry a list, so a
    // reader of the feed need not check for a missing one.
    expect(feed.every((item) => Array.isArray(item.comments))).toBe(true);
  });

  it('gives an empty feed for a channel without stored news', async () => {
    await world.dispatch({ type: 'channel/loadNewsList', payload: { channelId: NEWS_ROOM } });

    expect(channelState().newsList).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['unreadable', '[{"jid":'],
    ['not a list', '{"jid":"me@test.local"}'],
  ])('gives an empty personList for a persons text that is %s', async (_case, persons) => {
    // No WHERE is needed, as the seed has a single appointment. The last case is valid JSON but an
    // object, so parsing without an error is not enough to accept it.
    world.db.prepare('UPDATE Tb_Channel_News_Appointment SET persons = ?').run(persons);

    await world.dispatch({ type: 'channel/loadNewsList', payload: { channelId: TEAM } });

    expect(appointmentPersonList()).toEqual([]);
  });

  it('gives no appointment to an item whose appointment row is missing', async () => {
    world.db.prepare('DELETE FROM Tb_Channel_News_Appointment').run();

    await world.dispatch({ type: 'channel/loadNewsList', payload: { channelId: TEAM } });

    // The key itself must be absent, not present with undefined; the item stays in the feed
    // without it.
    expect(itemOfType('appointment')).not.toHaveProperty('appointment');
  });

  it('keeps the feed as it was when a read fails', async () => {
    await world.dispatch({ type: 'channel/loadNewsList', payload: { channelId: TEAM } });
    const feed = channelState().newsList;
    // Set only after a good load, so there is a feed to keep. The comparison by reference below
    // also rules out a feed rebuilt without its comments.
    world.failStatements(/FROM Tb_Channel_News_Comment/);

    await world.dispatch({ type: 'channel/loadNewsList', payload: { channelId: TEAM } });

    expect(channelState().newsList).toBe(feed);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

describe('the calendar', () => {
  it('marks the appointment days first, then the task days; a day with both twice', async () => {
    await world.dispatch({ type: 'channel/loadMarkedDays', payload: { channelId: TEAM } });

    const [first, ...taskDays] = channelState().markDays;
    expect(first).toBe(dayText(MEETING_DAY));
    // Three marks for two days: the meeting day from the appointment, then the meeting day and the
    // later day from the tasks. The task days are sorted because their order among themselves is
    // not fixed here.
    expect([...taskDays].sort()).toEqual([dayText(MEETING_DAY), dayText(LATER_DAY)]);
  });

  it('loads the appointments and tasks of one day with their persons as stored text', async () => {
    await world.dispatch({
      type: 'channel/loadDayAppointmentsAndTasks',
      payload: { channelId: TEAM, day: dayText(MEETING_DAY) },
    });

    const { dayAppointments, dayTasks } = channelState();
    // Here persons stays the text of the column, whereas the feed turns it into a personList.
    expect(dayAppointments).toEqual([
      expect.objectContaining({ subject: '评审会', persons: expect.any(String) }),
    ]);
    expect(dayTasks.map((task) => task.subject)).toEqual(['准备材料']);
  });

  it('keeps the marked days when the store fails', async () => {
    await world.dispatch({ type: 'channel/loadMarkedDays', payload: { channelId: TEAM } });
    const marked = channelState().markDays;
    // Only statements on the task table fail. Appointment days that could still be read must not
    // replace the earlier marks on their own.
    world.failStatements(/Tb_Channel_News_Task/);

    await world.dispatch({ type: 'channel/loadMarkedDays', payload: { channelId: TEAM } });

    expect(channelState().markDays).toBe(marked);
  });
});

describe('readAllNews', () => {
  it('marks every stored news of the channel read and brings its unread count to 0', async () => {
    // All six seeded items start unread, so the later 0 is a real change from 6.
    expect(world.channel(TEAM)?.unReadNewsCount).toBe(news.length);

    await world.dispatch({ type: 'channel/readAllNews', payload: { channelId: TEAM } });

    expect(world.rows('Tb_Channel_News', { myJid: ME, channelId: TEAM, isRead: 0 })).toEqual([]);
    expect(world.channel(TEAM)?.unReadNewsCount).toBe(0);
  });

  it('without a channel id logs a warning and marks nothing', async () => {
    await world.dispatchRaw({ type: 'channel/readAllNews', payload: {} });

    // Filtered by user alone, not by channel: a missing id must not be taken to mean every
    // channel, so all six stay unread.
    expect(world.rows('Tb_Channel_News', { myJid: ME, isRead: 0 })).toHaveLength(news.length);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});
