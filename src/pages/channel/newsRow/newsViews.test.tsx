/*
 * Renders the row's content views into a DOM and checks the words, order, sizes and presses a
 * reader would meet. Most items come from the shared fixtures, with each case overriding only the
 * fields it is about. Time and person lines are tested through the views, so newsTimes and
 * newsRowRules are exercised along with them. Warnings are caught by a log sink set before each
 * test and put back after it.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core/log';
import { configureServices, getServiceSettings } from '../../../core/settings';
import type { Person } from '../../../models/news';
import { appointment, memberOf, newsItem, task } from '../../../../testing/newsItemFixtures';
import { NewsAppointmentView } from './NewsAppointmentView';
import { NewsImagesView } from './NewsImagesView';
import { NewsPostView } from './NewsPostView';
import { NewsSnippetView } from './NewsSnippetView';
import { NewsTaskView } from './NewsTaskView';
import { NewsTextView } from './NewsTextView';

/**
 * Replaced by a fresh array before each test, so a warning from one test cannot satisfy another.
 */
let warnings: unknown[][] = [];
let restoreLog = () => {};
beforeEach(() => {
  warnings = [];
  // Only warnings are kept. The void drops the number that push returns, so the sink returns
  // nothing.
  restoreLog = setLogSink((level, parts) => void (level === 'warn' && warnings.push(parts)));
});
afterEach(() => restoreLog());

const textOf = (testId: string) => screen.getByTestId(testId).textContent;
// Lines are compared as drawn: a date left empty leaves its blanks.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Relies on a Text coming out as a div with dir="auto"; the result is in document order, which the
 * order tests depend on.
 */
const texts = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('div[dir="auto"]'), (node) => node.textContent ?? '');

const WANG: Person = { jid: 'wangfang@standin.local', joinTime: '2026-08-04 12:00:00' };
/**
 * LI has no joinTime and LIU an empty one: two ways of not having confirmed, and both must get the
 * at sign.
 */
const LI: Person = { jid: 'lina@standin.local' };
const LIU: Person = { jid: 'liuyang@standin.local', joinTime: '' };
/**
 * Has confirmed, but memberOf does not know the address: counted among the persons, yet never
 * named.
 */
const STRANGER: Person = { jid: 'left@standin.local', joinTime: '2026-08-04 12:00:00' };

describe('NewsAppointmentView', () => {
  // Leaving out channelId gives the fixture's own channel, where memberOf finds WANG, LI and LIU.
  const show = (overrides: Parameters<typeof appointment>[0], channelId = newsItem().channelId) =>
    render(
      <NewsAppointmentView
        message={newsItem({ type: 'appointment', channelId })}
        appointment={appointment(overrides)}
        memberOf={memberOf}
      />,
    );

  // The editor's rows lack seconds, or the clock altogether. Without an end both its day and its
  // clock are empty, yet the blank between them is still written, hence the two blanks after the
  // tilde.
  it.each([
    [
      'all day on one day',
      { allDay: 1, startDate: '2026-08-05 00:00:00', endDate: '2026-08-05 00:00:00' },
      '8月5日',
    ],
    [
      'all day as the editor writes it',
      { allDay: 1, startDate: '2026-08-05', endDate: '2026-08-05' },
      '8月5日',
    ],
    ['all day over days', { allDay: 1, startDate: '2026-08-05', endDate: '2026-08-07' }, '8月5日 ~ 8月7日'],
    [
      'within a day',
      { startDate: '2026-08-05 09:00:00', endDate: '2026-08-05 10:30:00' },
      '8月5日 09:00 ~ 10:30',
    ],
    ['at one moment', { startDate: '2026-08-05 09:00:00', endDate: '2026-08-05 09:00:00' }, '8月5日 09:00'],
    [
      'over days',
      { startDate: '2026-08-05 09:00:00', endDate: '2026-08-06 10:00:00' },
      '8月5日 09:00 ~ 8月6日 10:00',
    ],
    [
      'as the editor writes it',
      { startDate: '2026-12-31 23:30', endDate: '2027-01-01 00:30' },
      '12月31日 23:30 ~ 1月1日 00:30',
    ],
    ['without an end', { startDate: '2026-08-05 09:00:00', endDate: undefined }, '8月5日 09:00 ~  '],
  ])('time: %s', (_case, times, span) => {
    show(times);
    // Needs the exact normalizer: the default one trims and collapses blanks, and would hide those
    // an empty date leaves.
    expect(screen.getByText(`时间: ${span}`, exactly)).toBeTruthy();
  });

  it('leaves an unreadable date empty and says so in the log', () => {
    show({ allDay: 1, startDate: 'soon', endDate: '2026-08-05' });
    expect(screen.getByText('时间:  ~ 8月5日', exactly)).toBeTruthy();
    // The start is formatted once for its day and once for its clock, so the same warning comes
    // twice; the check asks only that it is there.
    expect(warnings).toContainEqual(['[ChannelNewsRow] the start of an appointment cannot be read', 'soon']);
  });

  // The separator depends on a person's place in the whole list, not among those named. WANG is
  // not last in [WANG, STRANGER], so her comma stays although nobody follows; with the stranger
  // first, LI is last and has none.
  it.each<[string, Person[], string, string]>([
    ['one of three confirmed', [LI, WANG, LIU], '确认参加: 1/3 人', '@李娜, √王芳, @刘洋'],
    ['nobody asked', [], '确认参加: 0/0 人', ''],
    [
      'a person who left the channel still counts but is not named',
      [WANG, STRANGER],
      '确认参加: 2/2 人',
      '√王芳, ',
    ],
    ['a stranger first', [STRANGER, LI], '确认参加: 1/2 人', '@李娜'],
  ])('persons: %s', (_case, persons, confirmed, line) => {
    show({ persons });
    expect(screen.getByText(confirmed)).toBeTruthy();
    expect(textOf('news-appointment-persons')).toBe(line);
  });

  // The count needs only the persons, so it still reads 1/2 when no name can be found.
  it('names nobody when the channel is not known', () => {
    show({ persons: [WANG, LI] }, 'ch-unknown');
    expect(screen.getByText('确认参加: 1/2 人')).toBeTruthy();
    expect(textOf('news-appointment-persons')).toBe('');
  });

  it('shows the subject, time, place, confirmations and persons in this order', () => {
    const { container } = show({ persons: [WANG, LI] });
    expect(texts(container)).toEqual([
      '周会',
      '时间: 8月5日 09:00 ~ 10:30',
      '地点: 三楼会议室',
      '确认参加: 1/2 人',
      '√王芳, @李娜',
    ]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('has no place line when the location is %s', (_case, location) => {
    show({ location });
    expect(screen.queryByText(/地点/)).toBeNull();
  });

  // One mounted view goes from no appointment to having one, which also shows that it can start
  // empty and fill in later.
  it('draws nothing without its appointment, and calls onClick on a press', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(
      <NewsAppointmentView message={newsItem()} memberOf={memberOf} onClick={onClick} />,
    );
    expect(container.textContent).toBe('');
    rerender(
      <NewsAppointmentView
        message={newsItem()}
        appointment={appointment()}
        memberOf={memberOf}
        onClick={onClick}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Called with no arguments at all: the press event must not leak through to the caller.
    expect(onClick).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('NewsTaskView', () => {
  const show = (overrides: Parameters<typeof task>[0]) =>
    render(<NewsTaskView message={newsItem({ type: 'task' })} task={task(overrides)} memberOf={memberOf} />);

  // Only a rate of exactly 1 is finished, so 0.5 reads the same as 0.
  it.each<[string, unknown, string]>([
    ['finished', 1, '已完成'],
    ['not started', 0, '未完成'],
    ['half done', 0.5, '未完成'],
    ['missing', undefined, '未完成'],
  ])('state: %s', (_case, completionRate, state) => {
    // Narrows the table's unknown to the number or undefined that the field takes.
    show({ completionRate: typeof completionRate === 'number' ? completionRate : undefined });
    expect(screen.getByText(state)).toBeTruthy();
  });

  // An empty and an absent date both leave the label with its trailing blank, which only the exact
  // normalizer keeps for comparison.
  it.each([
    ['a stored due time', '2026-08-07 18:00:00', '截止时间: 8月7日 18:00'],
    ['as the editor writes it', '2026-08-07 09:05', '截止时间: 8月7日 09:05'],
    ['none', '', '截止时间: '],
    ['absent', undefined, '截止时间: '],
  ])('due time: %s', (_case, endDate, line) => {
    show({ endDate });
    expect(screen.getByText(line, exactly)).toBeTruthy();
  });

  // A stranger adds neither name nor comma, so LI's comma is the one before WANG. A member without
  // a name still adds a comma, which is why that line starts with one.
  it.each<[string, Person[], string]>([
    ['members in order', [LI, WANG], '执行人: 李娜, 王芳'],
    ['a stranger in between', [LI, STRANGER, WANG], '执行人: 李娜, 王芳'],
    ['a member without a name', [{ jid: 'noname@standin.local' }, LI], '执行人: , 李娜'],
    ['nobody', [], '执行人: '],
  ])('assignees: %s', (_case, persons, line) => {
    show({ persons });
    expect(screen.getByText(line, exactly)).toBeTruthy();
  });

  it('shows the subject, due time, assignees and state in this order, and calls onClick on a press', () => {
    const onClick = vi.fn();
    const { container } = render(
      <NewsTaskView
        message={newsItem()}
        task={task({ persons: [WANG] })}
        memberOf={memberOf}
        onClick={onClick}
      />,
    );
    expect(texts(container)).toEqual(['整理周报', '截止时间: 8月7日 18:00', '执行人: 王芳', '未完成']);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledExactlyOnceWith();
  });

  it('draws nothing without its task', () => {
    const { container } = render(<NewsTaskView message={newsItem()} memberOf={memberOf} />);
    expect(container.textContent).toBe('');
  });
});

describe('NewsImagesView', () => {
  // A copy taken before any test changes the settings, so the media address set below does not
  // outlast its test.
  const original = { ...getServiceSettings() };
  afterEach(() => configureServices(original));

  const sideOf = (cell: HTMLElement) => [cell.style.width, cell.style.height];

  // With a width of 316, (316 - 16) / 3 is 100, less 10 for the margins is 90. Three cells of 100
  // and the grid's padding of 16 fill the 316 exactly.
  it('draws three squares to a row of side (width − 16) / 3 − 10, an image without address as an empty one', () => {
    configureServices({ mediaBaseUrl: 'http://127.0.0.1:8191' });
    render(
      <NewsImagesView
        width={316}
        images={[
          { fileUrl: '/tamselMedia/files/a.png' },
          { fileUrl: '' },
          { fileUrl: 'http://127.0.0.1:8090/tamselMedia/files/b.png' },
          {},
        ]}
      />,
    );
    // A plain string matches the whole test id, so this does not pick up the empty cells too.
    const pictures = screen.getAllByTestId('news-image');
    const empty = screen.getAllByTestId('news-image-empty');
    // The stored path is joined to the configured base, while an address that is already complete
    // keeps its own host.
    expect(pictures.map((picture) => picture.querySelector('img')?.getAttribute('src'))).toEqual([
      'http://127.0.0.1:8191/tamselMedia/files/a.png',
      'http://127.0.0.1:8090/tamselMedia/files/b.png',
    ]);
    expect([...pictures, ...empty].map(sideOf)).toEqual(Array(4).fill(['90px', '90px']));
    expect(pictures[0].parentElement?.style.width).toBe('316px');
  });

  // The width defaults to 0, where the formula alone would give a negative side; imageSide holds
  // it at 0.
  it('draws nothing without images or width', () => {
    const { container } = render(<NewsImagesView />);
    expect(container.querySelectorAll('[data-testid^="news-image"]')).toHaveLength(0);
  });
});

describe('NewsSnippetView', () => {
  it('shows the subject and the body verbatim as text, markup included, on at most five lines', () => {
    const xhtml = '<p>第一段</p><script>alert(1)</script><b>加粗</b>';
    const { container } = render(<NewsSnippetView snippet={{ subject: '发布说明 <v2>', xhtml }} />);
    expect(screen.getByText('发布说明 <v2>')).toBeTruthy();
    expect(textOf('news-snippet-body')).toBe(xhtml);
    expect(container.querySelector('script, b, p')).toBeNull();
    // The limit of five lines reaches the DOM as a line clamp; the full body is still in the text.
    expect(screen.getByTestId('news-snippet-body').style.webkitLineClamp).toBe('5');
  });

  it('a press calls onPress, a long press onLongPress', () => {
    // Time is faked before rendering, so the long press is timed by the test's clock rather than
    // by a real wait.
    vi.useFakeTimers();
    try {
      const handlers = { onPress: vi.fn(), onLongPress: vi.fn() };
      render(<NewsSnippetView snippet={{ subject: 's', xhtml: 'x' }} {...handlers} />);
      fireEvent.click(screen.getByRole('button'));
      expect(handlers.onPress).toHaveBeenCalledOnce();
      expect(handlers.onLongPress).not.toHaveBeenCalled();
      fireEvent.mouseDown(screen.getByRole('button'));
      // Moves the clock well past the long-press delay while the button is held; act lets the
      // resulting updates settle.
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.mouseUp(screen.getByRole('button'));
      expect(handlers.onLongPress).toHaveBeenCalledOnce();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it('shows an empty subject and body without a snippet, and is still named', () => {
    render(<NewsSnippetView />);
    expect(textOf('news-snippet-body')).toBe('');
    expect(screen.getByRole('button', { name: '帖子' })).toBeTruthy();
  });
});

describe('NewsPostView and NewsTextView', () => {
  it('a post shows its subject; a press calls onPress', () => {
    const onPress = vi.fn();
    render(<NewsPostView post={{ subject: '致全体员工的信' }} onPress={onPress} />);
    // A post with a subject sets no label, so the button is found by the words it shows.
    fireEvent.click(screen.getByRole('button', { name: '致全体员工的信' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('a post without its record shows an empty subject, named as a letter', () => {
    render(<NewsPostView />);
    expect(screen.getByRole('button', { name: '信件' }).textContent).toBe('');
  });

  it('a text is shown as text, markup included', () => {
    const { container } = render(<NewsTextView text="<i>你好</i> & 再见" />);
    expect(container.textContent).toBe('<i>你好</i> & 再见');
    expect(container.querySelector('i')).toBeNull();
  });
});
