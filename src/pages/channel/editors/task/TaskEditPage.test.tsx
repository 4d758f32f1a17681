// The task editor over the signed-in user's store, with the browser's date input as the picker.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../../core/host';
import { openChannelWorld, type ChannelWorld } from '../../../../../testing/channelFixtures';
import {
  onlyButton,
  pressButton as press,
  renderEditorStack,
  shownToasts,
} from '../../../../../testing/editorStack';
import { ME, PEER, TEAM } from '../../../../../testing/orgSeeds';
import type { TaskDraft } from '../../../../models/news';

/**
 * Replaced before each test, so participants or store changes from one case do not reach the next.
 */
let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld();
});

// The screens are unmounted before the world whose store they read is closed.
afterEach(async () => {
  cleanup();
  await world.close();
  installHost({});
});

/**
 * The pattern is anchored to the title because a row's name continues with its content, and the
 * text returned holds both without a gap, as in "提醒时间2027-01-08 18:00".
 */
const rowContent = (title: string) => onlyButton(new RegExp(`^${title}`)).textContent;
const grid = () => within(screen.getByTestId('member-grid'));
const typeSubject = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('输入事项主题'), { target: { value: text } });

async function openEditor() {
  const onFinish = vi.fn<(task: TaskDraft) => void>();
  const stack = renderEditorStack(world.store, (open) => open('TaskEditPage', { channelId: TEAM, onFinish }));
  await screen.findByPlaceholderText('输入事项主题');
  return { onFinish, stack };
}

/**
 * The value is in the form of the browser's input, with a "T" between date and time; the row and
 * the draft show a space there. The empty act at the end lets pending promise work settle before
 * the next step.
 */
async function pick(row: string, title: string, value: string) {
  fireEvent.click(onlyButton(new RegExp(`^${row}`)));
  fireEvent.change(await screen.findByLabelText(title), { target: { value } });
  press('确定');
  await act(async () => {});
}

/**
 * All names are pressed within one opening of the picker, so one call is one pick. Calling it
 * twice makes two picks, which for a task means that the second replaces the first.
 */
async function pickMembers(...names: string[]) {
  press('添加');
  for (const name of names) press(name);
  press('确定');
  await act(async () => {});
}

describe('TaskEditPage', () => {
  // The refusal leaves the editor on the stack, so the user can complete the task and send again.
  it('a subject without a due time: 请填写完整的主题和时间 and nothing handed back', async () => {
    const { onFinish, stack } = await openEditor();
    typeSubject('提交周报');
    press('发送');
    expect(shownToasts()).toEqual(['error: 请填写完整的主题和时间']);
    expect(onFinish).not.toHaveBeenCalled();
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'TaskEditPage']);
  });

  it.each([
    ['no reminder: the due time', undefined, '2027-01-08 18:00'],
    ['a reminder after the due time: the due time', '2027-01-09T09:00', '2027-01-08 18:00'],
    ['an earlier reminder', '2027-01-08T09:00', '2027-01-08 09:00'],
  ])('%s', async (_case, remind, shown) => {
    const { onFinish } = await openEditor();
    typeSubject('提交周报');
    await pick('截止时间', '选择截止时间', '2027-01-08T18:00');
    if (remind !== undefined) await pick('提醒时间', '选择提醒时间', remind);
    // The row is checked before sending and the draft after it against the same value, so what the
    // user sees cannot differ from what is handed over. A reminder of 2027-01-09 09:00 against a
    // due time of 2027-01-08 18:00 gives the due time in both.
    expect(rowContent('提醒时间')).toBe(`提醒时间${shown}`);
    press('发送');
    expect(onFinish.mock.calls[0]?.[0]).toMatchObject({
      startDate: '2027-01-08 18:00',
      endDate: '2027-01-08 18:00',
      remindTime: shown,
      completionRate: 0,
      status: 0,
    });
  });

  it('starts without participants; a second pick replaces the first; anyone can be removed', async () => {
    const { onFinish, stack } = await openEditor();
    expect(grid().getByText('0 人')).toBeTruthy();
    await pickMembers('单田');
    expect(grid().getByText('单田')).toBeTruthy();
    await pickMembers('曾小明');
    expect(grid().queryByText('单田')).toBeNull();
    expect(grid().getByText('曾小明')).toBeTruthy();
    // Removal takes two steps: this press puts the grid into its deleting state, where each member
    // gets a labelled delete control.
    press('删除');
    fireEvent.click(screen.getByLabelText('删除曾小明'));
    expect(grid().getByText('0 人')).toBeTruthy();

    await pickMembers('单田', '曾小明');
    typeSubject('提交周报');
    await pick('截止时间', '选择截止时间', '2027-01-08T18:00');
    // Held for two clicks on the same element; the second must not hand the task over again.
    const send = onlyButton('发送');
    fireEvent.click(send);
    fireEvent.click(send);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The member picker hands back in the channel's member order.
    expect(onFinish.mock.calls[0][0].persons.map(({ jid }) => jid).sort()).toEqual([ME, PEER].sort());
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage']);
  });
});
