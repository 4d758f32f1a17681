// The appointment editor over the signed-in user's store (the real service and SQLite behind it),
// with the browser's date inputs as the picker and the member picker over the channel's members.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../../core/host';
import { openChannelWorld, type ChannelWorld } from '../../../../../testing/channelFixtures';
import {
  onlyButton,
  pressButton as press,
  renderEditorStack,
  shownToasts,
} from '../../../../../testing/editorStack';
import { ELSEWHERE, ME, PEER, TEAM } from '../../../../../testing/orgSeeds';
import type { AppointmentDraft } from '../../../../models/news';
import { PICKER_START_TIME } from '../dateTime/pickerText';

/**
 * Replaced before each test, so labels, picks and dispatched outcomes of one test do not reach the
 * next.
 */
let world: ChannelWorld;

// The label has to be in the store before an editor opens: the label case later ticks it as a
// checkbox.
beforeEach(async () => {
  world = await openChannelWorld();
  await world.dispatch({ type: 'orgaccount/addLabel', payload: { label: '重要' } });
});

// The screens are unmounted first, so nothing rendered still reads the store while the world
// behind it closes.
afterEach(async () => {
  cleanup();
  await world.close();
  installHost({});
});

/**
 * A row's text is its title directly followed by its content, so the match is anchored at the
 * start and the result includes the title: "开始时间2027-01-05 09:30" once picked, plain "开始时间"
 * before.
 */
const rowContent = (title: string) => onlyButton(new RegExp(`^${title}`)).textContent;
/**
 * Names are looked up inside the grid because the member picker shows the same names. It is a
 * function so that each call finds the grid as rendered at that moment.
 */
const grid = () => within(screen.getByTestId('member-grid'));

/**
 * Resolves once the subject field is on screen, so callers can use synchronous queries straight
 * away. The returned onFinish receives the draft, and the stack tells which pages are open.
 */
async function openEditor(channelId = TEAM) {
  const onFinish = vi.fn<(appointment: AppointmentDraft) => void>();
  const stack = renderEditorStack(world.store, (open) =>
    open('AppointmentEditPage', { channelId, onFinish }),
  );
  await screen.findByPlaceholderText('主题');
  return { onFinish, stack };
}

/** Opens the picker of a row (its name starts with the row's title), types the value and confirms. */
async function pick(row: string, title: string, value: string) {
  // The value must be in the form the input takes: "2027-01-05T09:30" for a date-time input,
  // "2027-01-06" for a day input.
  fireEvent.click(onlyButton(new RegExp(`^${row}`)));
  const input = await screen.findByLabelText(title);
  fireEvent.change(input, { target: { value } });
  press('确定');
  // An empty async act lets promises and state updates started by the confirmation settle before
  // the row is read.
  await act(async () => {});
}

describe('AppointmentEditPage', () => {
  // The start is still empty, so no draft can be built and the press ends in the refusal text.
  it('a subject without a start: 请填写完整的主题和时间, nothing handed back, the editor stays', async () => {
    const { onFinish, stack } = await openEditor();
    fireEvent.change(screen.getByPlaceholderText('主题'), { target: { value: '评审会' } });
    press('发送');
    expect(shownToasts()).toEqual(['error: 请填写完整的主题和时间']);
    expect(onFinish).not.toHaveBeenCalled();
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'AppointmentEditPage']);
  });

  // An undefined end skips the second picker. In the middle case 08:00 sorts before 09:30, so the
  // start takes its place.
  it.each([
    ['a start and no end: the end is the start', '2027-01-05T09:30', undefined, '2027-01-05 09:30'],
    ['an end before the start: the start', '2027-01-05T09:30', '2027-01-05T08:00', '2027-01-05 09:30'],
    ['a later end', '2027-01-05T09:30', '2027-01-05T11:15', '2027-01-05 11:15'],
  ])('%s', async (_case, start, end, shownEnd) => {
    const { onFinish } = await openEditor();
    fireEvent.change(screen.getByPlaceholderText('主题'), { target: { value: '评审会' } });
    await pick('开始时间', '选择开始时间', start);
    if (end !== undefined) await pick('结束时间', '选择结束时间', end);
    // The row and the draft are checked against the same expected end: a row still showing 08:00
    // while 09:30 is sent would fail here.
    expect(rowContent('开始时间')).toBe('开始时间2027-01-05 09:30');
    expect(rowContent('结束时间')).toBe(`结束时间${shownEnd}`);
    press('发送');
    expect(onFinish.mock.calls[0]?.[0]).toMatchObject({
      startDate: '2027-01-05 09:30',
      endDate: shownEnd,
      allDay: 0,
    });
  });

  // The switch is pressed before the picker opens because it decides the picker's mode: on, the
  // input takes a day and the row keeps "2027-01-06" without a time. The end was not chosen, so it
  // follows the start as a day too.
  it('all day: the picked day is kept as a day and allDay is 1', async () => {
    const { onFinish } = await openEditor();
    fireEvent.change(screen.getByPlaceholderText('主题'), { target: { value: '团建' } });
    fireEvent.click(screen.getByRole('switch'));
    await pick('开始时间', '选择开始时间', '2027-01-06');
    press('发送');
    expect(onFinish.mock.calls[0]?.[0]).toMatchObject({
      startDate: '2027-01-06',
      endDate: '2027-01-06',
      allDay: 1,
    });
  });

  // Where each picker opens, as its input shows it. PICKER_START_TIME is the module's load moment.
  it.each<[string, [string, string][], string, string, string]>([
    [
      'the end opens at the chosen start',
      [['开始时间', '2027-03-05T09:30']],
      '结束时间',
      '选择结束时间',
      '2027-03-05T09:30',
    ],
    [
      'the end opens at the end chosen before',
      [
        ['开始时间', '2027-03-05T09:30'],
        ['结束时间', '2027-03-06T11:00'],
      ],
      '结束时间',
      '选择结束时间',
      '2027-03-06T11:00',
    ],
    [
      'the start opens at the start chosen before',
      [['开始时间', '2027-03-05T09:30']],
      '开始时间',
      '选择开始时间',
      '2027-03-05T09:30',
    ],
  ])('%s', async (_case, picked, row, title, opensAt) => {
    await openEditor();
    // The picks run one after another, each confirmed before the next, since the later picker's
    // opening value depends on what the earlier one left.
    for (const [pickedRow, value] of picked)
      await pick(pickedRow, pickedRow === '开始时间' ? '选择开始时间' : '选择结束时间', value);
    press(row);
    // The opening value is read from the input before anything is typed. In the second case the
    // end chosen before (6 March, 11:00) must win over the start (5 March, 09:30).
    expect((await screen.findByLabelText(title)).getAttribute('value')).toBe(opensAt);
  });

  // Read from the open sheet, before any confirmation: 14:27 must stay 14:27, and the "T" of the
  // input's value becomes a blank.
  it.each([
    ['a time of the afternoon, on the 24-hour clock', 'datetime', '2027-01-01T14:27', '2027-01-01 14:27'],
    ['a day, in all-day mode', 'date', '2027-01-06', '2027-01-06'],
  ])('the sheet reads out %s as the module writes it', async (_case, mode, typed, shown) => {
    await openEditor();
    if (mode === 'date') fireEvent.click(screen.getByRole('switch'));
    press('开始时间');
    fireEvent.change(await screen.findByLabelText('选择开始时间'), { target: { value: typed } });
    expect(screen.getByTestId('picker-chosen').textContent).toBe(shown);
  });

  // The expected text comes from the same constant the picker uses, cut to minutes as the input
  // shows it, so the time the test takes to run does not matter.
  it('with nothing chosen the end opens at the moment the module was loaded', async () => {
    await openEditor();
    press('结束时间');
    expect((await screen.findByLabelText('选择结束时间')).getAttribute('value')).toBe(
      format(PICKER_START_TIME, "yyyy-MM-dd'T'HH:mm"),
    );
  });

  // A value is typed before cancelling, so this also shows that a change inside the sheet does not
  // reach the row until it is confirmed.
  it('dismissing the picker changes nothing', async () => {
    await openEditor();
    press('开始时间');
    fireEvent.change(await screen.findByLabelText('选择开始时间'), { target: { value: '2027-01-05T09:30' } });
    press('取消');
    expect(rowContent('开始时间')).toBe('开始时间');
  });

  // One pass through the participants' life: add, confirm an empty pick, remove, add again, send.
  // The steps build on each other, so their order matters.
  it('the user takes part from the start and stays; others are added after and can be removed', async () => {
    const { onFinish } = await openEditor();
    expect(grid().getByText('曾小明')).toBeTruthy();
    press('添加');
    // The present participant is shown but cannot be picked again.
    expect(onlyButton('曾小明').getAttribute('aria-disabled')).toBe('true');
    press('单田');
    press('确定');
    await act(async () => {});
    expect(grid().getByText('单田')).toBeTruthy();
    press('添加');
    // Confirmed with nobody newly picked: the result is added to the participants and does not
    // replace them, so 单田 must still be there.
    press('确定');
    await act(async () => {});
    expect(grid().getByText('单田')).toBeTruthy();

    // This puts the grid into its removing state. The user's own entry can be pressed there too,
    // but the press leaves it in place, while the same press on 单田 removes it.
    press('删除');
    fireEvent.click(screen.getByLabelText('删除曾小明'));
    expect(grid().getByText('曾小明')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除单田'));
    expect(grid().queryByText('单田')).toBeNull();

    // Someone removed must be selectable again, and the draft then lists each person once, the
    // user first, by jid alone.
    press('添加');
    press('单田');
    press('确定');
    await act(async () => {});
    fireEvent.change(screen.getByPlaceholderText('主题'), { target: { value: '评审会' } });
    await pick('开始时间', '选择开始时间', '2027-01-05T09:30');
    press('发送');
    expect(onFinish.mock.calls[0]?.[0].persons).toEqual([{ jid: ME }, { jid: PEER }]);
  });

  // The user is not among this channel's members, so there is no entry to start from and the grid
  // counts 0.
  it('a user outside the channel starts with no participants', async () => {
    await openEditor(ELSEWHERE);
    expect(grid().getByText('0 人')).toBeTruthy();
  });

  // Covers the trip to the label page and back, which must not lose what was typed, and the whole
  // draft with its fixed values. The tags in the place are there to show that the text is kept as
  // typed, neither escaped nor stripped.
  it('the labels picked come back into the row and the record; 发送 hands over once and goes back', async () => {
    const { onFinish, stack } = await openEditor();
    fireEvent.change(screen.getByPlaceholderText('主题'), { target: { value: '评审会' } });
    fireEvent.change(screen.getByPlaceholderText('地点'), { target: { value: '<b>三楼</b>' } });
    await pick('开始时间', '选择开始时间', '2027-01-05T09:30');
    press('标签');
    fireEvent.click(await screen.findByRole('checkbox', { name: '重要' }));
    press('保存');
    await screen.findByPlaceholderText('主题');
    expect(rowContent('标签')).toBe('标签重要');
    expect(screen.getByDisplayValue('<b>三楼</b>')).toBeTruthy();

    // The button is held in a variable so that both clicks hit the same element, even though the
    // first one already sends the editor back. A second hand-over would make the chat screen
    // publish twice.
    const send = onlyButton('发送');
    fireEvent.click(send);
    fireEvent.click(send);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][0]).toEqual({
      subject: '评审会',
      location: '<b>三楼</b>',
      startDate: '2027-01-05 09:30',
      endDate: '2027-01-05 09:30',
      recurring: 0,
      remind: 1,
      allDay: 0,
      description: '',
      availability: 0,
      label: '重要',
      recurrenceInfo: '',
      remindBefore: 0,
      persons: [{ jid: ME }],
    });
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage']);
  });
});

describe('AppointmentEditPage following a publication of the channel model', () => {
  // Plays the model's part: the operation starts and then ends, as the editor sees it in the store
  // when the chat screen publishes. No request is made.
  const publishing = (outcome: 'success' | 'error') =>
    act(() => {
      world.store.dispatch({ type: 'channel/addAppointment/start' });
      world.store.dispatch(
        outcome === 'success'
          ? { type: 'channel/addAppointment/success' }
          : { type: 'channel/addAppointment/error', payload: '' },
      );
    });

  // SnippetPage lies between the home page and the editor so that one pop too many becomes
  // visible: it would leave the home page alone on the stack.
  async function openOverSnippet() {
    const stack = renderEditorStack(world.store, (open) => {
      open('SnippetPage', { snippet: { subject: '频道', xhtml: '' } });
      open('AppointmentEditPage', { channelId: TEAM, onFinish: vi.fn() });
    });
    await screen.findByPlaceholderText('主题');
    // Faked after the editor has appeared, because findBy itself waits with timers. Naming the two
    // functions leaves the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return stack;
  }

  // Later tests wait with findBy again, which needs real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The progress is back at "init" as soon as the toast is shown, so the same outcome is not
  // reported again. The 2000 ms match the page's successShownMs.
  it('a success shows 发送成功, and two seconds later the editor goes back', async () => {
    const stack = await openOverSnippet();
    await publishing('success');
    expect(shownToasts()).toEqual(['success: 发送成功']);
    expect(world.store.getState().channel.addAppointmentProgress).toBe('init');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'SnippetPage']);
  });

  // Leaving must cancel the pending return. If it still fired within the 5000 ms, SnippetPage
  // would be popped as well.
  it('an editor left before the delay ends pops nothing more', async () => {
    const stack = await openOverSnippet();
    await publishing('success');
    act(() => stack.goBack());
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'SnippetPage']);
  });

  // The wait is longer than the 2000 ms a failure is shown, so a delayed return would be noticed;
  // the user keeps the draft and can send again.
  it('a failure shows 发送失败 and the editor stays', async () => {
    const stack = await openOverSnippet();
    await publishing('error');
    expect(shownToasts()).toEqual(['error: 发送失败']);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'SnippetPage', 'AppointmentEditPage']);
  });
});
