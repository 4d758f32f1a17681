/*
 * Pins down the rules of the home list: row order, footer, row texts, time text and the total for
 * the tab badge. Each case builds records with channelRecord, overriding only the fields it is
 * about, and compares the result of one rule exactly. The names with direction marks are shared by
 * several tests, which check both the words of a text and that no mark stays open where the row's
 * own words begin. The order within one second has its own block, because there the news ids
 * decide instead of the times.
 */
import { describe, expect, it } from 'vitest';
import { channelRecord } from '../../../../testing/channelRecords';
import { marksOpenAfter, withoutIsolates } from '../../../../testing/bidiText';
import type { ChannelRecord, LastNews } from '../../../models/records';
import {
  channelTitle,
  homeFooterText,
  lastNewsLine,
  lastNewsTimeText,
  orderHomeChannels,
  unreadBadgeTotal,
} from './channelListRules';

const channel = channelRecord;

/**
 * The extra fields are spread last, so a case can add a newsId or replace the type 'text'.
 */
const news = (updateTime: string | undefined, more: LastNews = {}): LastNews => ({
  updateTime,
  type: 'text',
  ...more,
});

describe('home list order', () => {
  it('puts channels with a last news first, newest first, then the rest in list order, joined only', () => {
    // 'left' has the newest time of all but is not joined, so it must vanish. 'empty-time' has a
    // last news whose time is '', which counts as having none: it keeps its place between the two
    // channels without news instead of sorting among the dated ones.
    const list = [
      channel({ channelId: 'no-news-1' }),
      channel({ channelId: 'old', lastNews: news('2026-12-01 08:00:00') }),
      channel({ channelId: 'left', joined: 0, lastNews: news('2026-12-30 09:00:00') }),
      channel({ channelId: 'new', lastNews: news('2026-12-29 23:59:00') }),
      channel({ channelId: 'empty-time', lastNews: news('') }),
      channel({ channelId: 'no-news-2' }),
    ];
    expect(orderHomeChannels(list).map((c) => c.channelId)).toEqual([
      'new',
      'old',
      'no-news-1',
      'empty-time',
      'no-news-2',
    ]);
  });

  it('gives no rows for an empty channel list', () => {
    expect(orderHomeChannels([])).toEqual([]);
  });

  it.each([
    [0, '你还没有加入任何频道'],
    [3, '3 个频道'],
  ])('footer for %d joined channels reads %s', (count, text) => {
    expect(homeFooterText(count)).toBe(text);
  });
});

describe('channel row texts', () => {
  // The title uses only the length of the member list, so members with nothing but a jid are
  // enough.
  const members = (...jids: string[]) => jids.map((jid) => ({ jid }));
  it.each<[string, Partial<ChannelRecord>, string]>([
    [
      'members in full-width parentheses',
      { name: '研发', memberList: members('a', 'b', 'c') },
      '研发（3人）',
    ],
    ['no members: the bare name', { name: '研发', memberList: [] }, '研发'],
    ['an empty name', { name: '', memberList: members('a') }, '（1人）'],
  ])('title: %s', (_case, overrides, expected) => {
    expect(channelTitle(channel(overrides))).toBe(expected);
  });

  it.each<[string, LastNews | undefined, string]>([
    ['no last news', undefined, ''],
    ['a last news that could not be read', {}, ''],
    ['a text without its sender or text', { type: 'text' }, ': '],
    ['a text names its sender', { type: 'text', fromName: '张三', newsText: '你好' }, '张三: 你好'],
    [
      'another kind shows its text alone',
      { type: 'appointment', fromName: '张三', newsText: '张三发布了约会' },
      '张三发布了约会',
    ],
    ['markup is kept as text', { type: 'text', fromName: '<b>', newsText: '<script>' }, '<b>: <script>'],
  ])('second line: %s', (_case, lastNews, expected) => {
    // The exact comparison also requires that plain names and texts come out without added marks.
    // The empty record {} has no type, so it takes the path of the other kinds and gives the
    // default '' rather than ': '.
    expect(lastNewsLine(channel({ lastNews }))).toBe(expected);
  });

  // Names and texts as people set them: what they open must not turn the row's own words around.
  const names: [string, string][] = [
    ['a right-to-left override', '刘洋\u202e'],
    ['a left-to-right override', '\u202dAbc'],
    ['an Arabic name', 'محمد'],
    ['a Hebrew name', 'דוד'],
    ['an isolate left open', '\u2067李娜'],
  ];
  it.each(names)('second line of a text by a name with %s', (_case, name) => {
    const line = lastNewsLine(
      channel({ lastNews: { type: 'text', fromName: name, newsText: '10:30 会议室5' } }),
    );
    expect(withoutIsolates(line)).toBe(`${withoutIsolates(name)}: 10:30 会议室5`);
    // Measured on the part before ': ', because a mark still open there would also govern the
    // separator and the text after it.
    expect(marksOpenAfter(line.slice(0, line.indexOf(': ')))).toBe(0);
  });

  it.each(names)('second line of an appointment by a name with %s', (_case, name) => {
    // The text starts with fromName, which makes lastNewsLine split it there and wrap the name
    // apart from the words that follow.
    const line = lastNewsLine(
      channel({ lastNews: { type: 'appointment', fromName: name, newsText: `${name}发了一个约会` } }),
    );
    expect(withoutIsolates(line)).toBe(`${withoutIsolates(name)}发了一个约会`);
    expect(marksOpenAfter(line.slice(0, line.indexOf('发了')))).toBe(0);
  });

  it.each(names)('title of a channel named with %s', (_case, name) => {
    // Two members are given so that a count follows the name; without members the title is the
    // bare name and there would be nothing after it to turn around.
    const title = channelTitle(channel({ name, memberList: members('a', 'b') }));
    expect(withoutIsolates(title)).toBe(`${withoutIsolates(name)}（2人）`);
    expect(marksOpenAfter(title.slice(0, title.indexOf('（')))).toBe(0);
  });

  it.each(names)('a text with %s does not reach past the line', (_case, text) => {
    // Here the marks are in the text, at the end of the line, so the whole line is measured
    // instead of a part of it.
    const line = lastNewsLine(channel({ lastNews: { type: 'text', fromName: '王芳', newsText: text } }));
    expect(line.startsWith('王芳: ')).toBe(true);
    expect(marksOpenAfter(line)).toBe(0);
  });

  // Months count from 0, so 11 is December. The fixed moment is passed in to keep the cases
  // independent of the day they run on. 23:59:59 of the 29th is only about 15 hours earlier, yet
  // it must show as a date: calendar days are compared, not elapsed time.
  const now = new Date(2026, 11, 30, 15, 0, 0);
  it.each<[string, string | undefined, string]>([
    ['today: HH:mm', '2026-12-30 08:05:00', '08:05'],
    ['yesterday: M月d日', '2026-12-29 23:59:59', '12月29日'],
    ['another year: M月d日 without leading zeros', '2025-08-05 10:00:00', '8月5日'],
    ['an unreadable time: nothing', '30/12/2026', ''],
    ['no time: nothing', undefined, ''],
  ])('time: %s', (_case, updateTime, expected) => {
    expect(lastNewsTimeText(channel({ lastNews: news(updateTime) }), now)).toBe(expected);
  });
});

describe('tab badge total', () => {
  it('adds the finite unread counts of joined channels only', () => {
    const list = [
      channel({ unReadNewsCount: 2 }),
      channel({ unReadNewsCount: 150 }),
      channel({ unReadNewsCount: Number.NaN }),
      channel({ unReadNewsCount: Number.POSITIVE_INFINITY }),
      channel({ joined: 0, unReadNewsCount: 5 }),
    ];
    // 2 + 150 = 152: NaN and infinity count as 0, and the 5 belongs to a channel that is not
    // joined.
    expect(unreadBadgeTotal(list)).toBe(152);
  });

  it('is 0 for an empty channel list', () => {
    expect(unreadBadgeTotal([])).toBe(0);
  });
});

describe('home list order within one second', () => {
  it.each([
    ['listed as made', ['a', 'b', 'c']],
    ['listed the other way round', ['c', 'b', 'a']],
  ])('puts the channel whose last news the service made last first, %s', (_case, listed) => {
    // The service's ids sort in the order it made the news.
    const ids: Record<string, string> = { a: 'id-1', b: 'id-2', c: 'id-3' };
    // All three share one time, so only the ids can order them: id-3, id-2, id-1 gives c, b, a. A
    // stable sort that ignored the ids would pass for the list given as c, b, a, but not for a, b,
    // c, hence both inputs.
    const list = listed.map((channelId) =>
      channel({ channelId, lastNews: news('2027-01-01 12:00:00', { newsId: ids[channelId] }) }),
    );
    expect(orderHomeChannels(list).map((c) => c.channelId)).toEqual(['c', 'b', 'a']);
  });
});
