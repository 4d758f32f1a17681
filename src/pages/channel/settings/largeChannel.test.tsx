// A channel of thousands of members: the settings screen draws the rows of the grid around what is
// shown, more as the user scrolls, and the add cell, remove mode and the channel's rows at the end.
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PHONE } from '../../../../testing/jsdomLayout';
import { scrollListTo } from '../../../../testing/scrolledList';
import { ModuleWindowProvider } from '../../../core/moduleWindow';
import { gridLayout } from '../../../components/memberGrid';
import type { ChannelMember } from '../../../models/records';
import { ChannelSettingsView, type SettingsEditors } from './ChannelSettingsView';

const MEMBERS = 2000;
const ME = 'me@org';
const memberList: readonly ChannelMember[] = Array.from({ length: MEMBERS }, (_, n) => ({
  jid: n === 0 ? ME : `m${n}@org`,
  name: n === 0 ? '我' : `成员${n}`,
  commentName: '',
  isManager: n === 0 ? 1 : 0,
}));
const channel = {
  channelId: 'big',
  name: '大频道',
  description: '两千人',
  joinWay: 1,
  setupPermission: 0,
  memberList,
};
const editors: SettingsEditors = {
  openName: vi.fn(),
  openDesc: vi.fn(),
  openJoinWay: vi.fn(),
  openSetupPermission: vi.fn(),
};

const { columns, cellHeight } = gridLayout(PHONE.width);
const rows = Math.ceil((MEMBERS + 2) / columns);
// Header gap and margin, the rows, and a generous allowance for the count and the channel's rows.
const contentHeight = 30 + rows * cellHeight + 600;
// What a window of a few screens of rows may hold, with the first screenful the list keeps drawn
// for a quick way back to the top: nowhere near every member.
const windowCells = ((5 * PHONE.height) / cellHeight + 2 * 10) * columns;

const cellNames = () =>
  screen.queryAllByTestId('member-cell').map((cell) => within(cell).getAllByText(/./)[0].textContent);
const scroller = () => screen.getByTestId('channel-settings');
/** Lets the list's layout and its batched window updates run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

function drawSettings(onPressAdd = vi.fn(), onDelete = vi.fn()) {
  render(
    <ModuleWindowProvider>
      <ChannelSettingsView
        channel={channel}
        userJid={ME}
        isManager
        editors={editors}
        onPressAdd={onPressAdd}
        onDelete={onDelete}
        onExit={vi.fn()}
      />
    </ModuleWindowProvider>,
  );
}

describe('the settings screen of a channel of 2,000 members', () => {
  it('draws a screenful of rows first and a bounded window once laid out, the count and the rows below at once', async () => {
    drawSettings();
    // The first drawing, before the module's area is measured and laid out by the platform
    // window: ten rows of cells, in list order.
    const firstColumns = gridLayout(Dimensions.get('window').width).columns;
    expect(cellNames()).toEqual(memberList.slice(0, 10 * firstColumns).map((member) => member.name));
    expect(screen.getByText(`${MEMBERS} 人`)).toBeTruthy();
    expect(screen.getByText('频道名称')).toBeTruthy();
    expect(screen.getByText('成员加入方式')).toBeTruthy();

    await settle();
    const drawn = cellNames().length;
    expect(drawn).toBeGreaterThan(10 * columns);
    expect(drawn).toBeLessThan(windowCells);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
  });

  it('scrolling draws further rows; at the end the add cell is there and works', async () => {
    const onPressAdd = vi.fn();
    drawSettings(onPressAdd);
    await settle();

    scrollListTo(scroller(), 200 * cellHeight, contentHeight);
    await settle();
    const middle = cellNames();
    expect(middle).toContain(memberList[200 * columns].name);
    expect(middle.length).toBeLessThan(windowCells);

    scrollListTo(scroller(), contentHeight - PHONE.height, contentHeight);
    await settle();
    expect(cellNames()).toContain(memberList[MEMBERS - 1].name);
    expect(cellNames().length).toBeLessThan(windowCells);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(onPressAdd).toHaveBeenCalledOnce();
  });

  it('remove mode switched on at the end badges the drawn members, and those drawn later, but never the user', async () => {
    const onDelete = vi.fn();
    drawSettings(vi.fn(), onDelete);
    await settle();
    scrollListTo(scroller(), contentHeight - PHONE.height, contentHeight);
    await settle();

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const badges = () =>
      screen.queryAllByTestId('member-delete-badge').map((badge) => badge.getAttribute('aria-label'));
    const drawnOthers = () => cellNames().filter((name) => name !== '我');
    expect(badges()).toEqual(drawnOthers().map((name) => `删除${name}`));
    fireEvent.click(screen.getByRole('button', { name: `删除${memberList[MEMBERS - 1].name}` }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(
      memberList[MEMBERS - 1].jid,
      memberList[MEMBERS - 1].name,
    );

    // Back at the top, the rows drawn again carry their badges, the user's own cell none.
    scrollListTo(scroller(), 0, contentHeight);
    await settle();
    expect(cellNames()[0]).toBe('我');
    expect(badges()).toEqual(drawnOthers().map((name) => `删除${name}`));
    expect(badges().length).toBeGreaterThan(0);
  });
});
