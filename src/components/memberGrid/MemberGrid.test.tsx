/*
 * Checks the member grid from its arithmetic up to taps on its cells. The layout and row cases
 * call gridLayout and memberGridRows directly with plain values. The rest render MemberGrid and
 * read the DOM through the small query helpers below. Cases that depend on a width wrap the grid
 * in ModuleWindowProvider and must report a layout before they look at sizes or rows. The
 * operating cases go through the accessible names of buttons, so those names are part of what is
 * being checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ModuleWindowProvider } from '../../core/moduleWindow';
import { gridLayout } from './gridLayout';
import { MemberGrid, type GridMember } from './MemberGrid';
import { memberGridRows } from './memberGridRows';

const ME = 'me@test.local';
/**
 * Managers are marked once with 1 and once with true, and a plain member with 0, so both forms of
 * the flag are exercised. The array is frozen because the cases share it: a grid that sorted or
 * pushed into its caller's list would throw here.
 */
const members: readonly GridMember[] = Object.freeze([
  { jid: ME, name: '曾小明', isManager: 1 },
  { jid: 'peer@test.local', name: '单田', isManager: 0 },
  { jid: 'lead@test.local', name: '欧阳', isManager: true },
]);

const cells = () => screen.queryAllByTestId('member-cell');
/**
 * Matches the whole text of a name and gives undefined when no cell carries it, hence the
 * assertion where a cell is required.
 */
const cellOf = (name: string) => cells().find((cell) => within(cell).queryByText(name) !== null);
/**
 * Labels come back in document order, which is member order, so a case can compare the whole list
 * at once.
 */
const badges = () =>
  screen.queryAllByTestId('member-delete-badge').map((badge) => badge.getAttribute('aria-label'));
/**
 * A string name must match in full, so 删除 finds the remove cell and not a badge such as 删除欧阳.
 * getByRole throws when there is no match or more than one.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** Reports the module area's layout, as the browser does once it has laid the page out. */
function layOutArea(width: number) {
  const area = screen.getByTestId('module-window');
  // react-native-web keeps a view's onLayout callback under this property of the DOM node. The
  // test DOM does no layout of its own, so the callback has to be called by hand.
  const handler: unknown = Reflect.get(area, '__reactLayoutHandler');
  if (typeof handler !== 'function') throw new Error('the module area has no layout handler');
  // act flushes the state update that the new width causes, so the grid is already redrawn when
  // this returns.
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } }, timeStamp: 0 }));
}

describe('grid layout', () => {
  // The margins take 20 off the width before it is divided by the least cell width of 70. For 375
  // that leaves 355, which holds 5 columns, and 355 / 5 is 71. For 60 it leaves 40, less than one
  // cell, so the single column shrinks to 40.
  it.each([
    ['a phone', 375, 5, 71],
    ['a small phone', 320, 4, 75],
    ['the width of one cell and the margins', 90, 1, 70],
    ['narrower than one cell', 60, 1, 40],
    ['no wider than the margins', 20, 1, 0],
    ['of no width', 0, 1, 0],
    ['not measured', Number.NaN, 1, 0],
  ])('an area %s wide (%d) has %d columns of cells %d wide', (_case, width, columns, cellWidth) => {
    expect(gridLayout(width)).toEqual({ columns, cellWidth, cellHeight: cellWidth + 10 });
  });

  it('lays out by the module area, not by the platform window', () => {
    render(
      <ModuleWindowProvider>
        <MemberGrid memberList={members} />
      </ModuleWindowProvider>,
    );
    // Guards the case itself: were the platform window also 320 wide, the sizes below would not
    // show which of the two widths was used.
    expect(Dimensions.get('window').width).not.toBe(320);
    layOutArea(320);
    // 320 less the margins is 300, in 4 columns of 75; the height is always 10 more than the
    // width.
    expect(cells()[0].style.width).toBe('75px');
    expect(cells()[0].style.height).toBe('85px');
  });
});

describe('grid rows', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((jid) => ({ jid }));
  // Flattens each row to one string, a jid for a member and the kind for an operating cell, so the
  // expected tables read like the grid.
  const shown = (rows: ReturnType<typeof memberGridRows>) =>
    rows.map((row) =>
      row.items.map((item) => (item.kind === 'member' ? item.member.jid : item.kind)).join(' '),
    );

  // The operating cells are appended to the members before the cutting, so they fill up a short
  // row first: five members and two cells in rows of two give four rows, the last holding only
  // remove. Column counts of 0 and NaN must become 1, since the loop steps by that number and
  // would not advance by 0.
  it.each([
    ['five members in rows of two', five, 2, false, ['a b', 'c d', 'e']],
    ['the add and remove cells after the last member', five, 2, true, ['a b', 'c d', 'e add', 'remove']],
    [
      'a full last row, the operating cells in a row of their own',
      five.slice(0, 4),
      2,
      true,
      ['a b', 'c d', 'add remove'],
    ],
    ['no members, only the operating cells', [], 3, true, ['add remove']],
    ['no members and nothing to operate', [], 3, false, []],
    ['no columns asked, one a row', five.slice(0, 2), 0, false, ['a', 'b']],
    ['columns not a number, one a row', five.slice(0, 2), Number.NaN, false, ['a', 'b']],
  ])('%s', (_case, memberList, columns, allowOperate, expected) => {
    expect(shown(memberGridRows(memberList, columns, allowOperate))).toEqual(expected);
  });

  it('keys every cell apart, a member listed twice too, and every row', () => {
    // The two entries for a get the keys a#0 and a#1. With b, add and remove that makes five
    // cells, in rows row-0 to row-2.
    const rows = memberGridRows([{ jid: 'a' }, { jid: 'a' }, { jid: 'b' }], 2, true);
    const cellKeys = rows.flatMap((row) => row.items.map((item) => item.key));
    expect(new Set(cellKeys).size).toBe(cellKeys.length);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('the plain grid draws every member in rows as wide as the area has columns', () => {
    const many = Array.from({ length: 12 }, (_, n) => ({ jid: `m${n}`, name: `成员${n}` }));
    render(
      <ModuleWindowProvider>
        <MemberGrid memberList={many} allowOperate />
      </ModuleWindowProvider>,
    );
    layOutArea(320);
    expect(cells()).toHaveLength(12);
    // Four columns: three rows of members, the add and remove cells in a fourth.
    const rowsDrawn = cells().map((cell) => cell.parentElement);
    expect(new Set(rowsDrawn).size).toBe(3);
    // Twelve members fill three rows of four exactly, so the add cell must open a new row instead
    // of joining the last member's.
    expect(screen.getByRole('button', { name: '添加' }).parentElement).not.toBe(rowsDrawn[11]);
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });
});

describe('member cells', () => {
  it.each([
    ['with the manager tag', true, ['（管理员）', '', '（管理员）']],
    ['without the manager tag', false, ['', '', '']],
  ])('%s, managers carry a second line accordingly', (_case, showManagerTag, tags) => {
    render(<MemberGrid memberList={members} showManagerTag={showManagerTag} />);
    // A missing tag becomes an empty string, which keeps the list aligned with the members by
    // position.
    expect(cells().map((cell) => within(cell).queryByText('（管理员）')?.textContent ?? '')).toEqual(tags);
    // The pattern accepts only text without the opening full-width bracket, so it picks the name
    // and passes over the tag.
    expect(cells().map((cell) => within(cell).getByText(/^[^（]+$/).textContent)).toEqual([
      '曾小明',
      '单田',
      '欧阳',
    ]);
  });

  it.each([
    [0, []],
    [3, members],
  ])('counts %d members under the grid', (count, memberList) => {
    render(<MemberGrid memberList={memberList} />);
    expect(screen.getByText(`${count} 人`)).toBeTruthy();
  });
});

describe('operating the grid', () => {
  it('without allowOperate there are no add and remove cells and no badges', () => {
    render(<MemberGrid memberList={members} />);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(badges()).toEqual([]);
  });

  it('the add cell calls onPressAddButton', () => {
    const onPressAddButton = vi.fn();
    render(<MemberGrid memberList={members} allowOperate onPressAddButton={onPressAddButton} />);
    press('添加');
    expect(onPressAddButton).toHaveBeenCalledOnce();
  });

  it('remove mode puts a badge on every member not protected; a badge hands over jid and name', () => {
    const onDelete = vi.fn();
    render(<MemberGrid memberList={members} allowOperate notAllowDeleteJidList={[ME]} onDelete={onDelete} />);
    // allowOperate alone shows no badge; remove mode, which starts off, is needed too.
    expect(badges()).toEqual([]);

    expect(screen.getByRole('button', { name: '删除' }).getAttribute('aria-pressed')).toBe('false');
    press('删除');
    expect(badges()).toEqual(['删除单田', '删除欧阳']);
    expect(screen.getByRole('button', { name: '删除' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(cellOf('曾小明')!).queryByTestId('member-delete-badge')).toBeNull();

    press('删除欧阳');
    // The mock removes nobody from memberList, so the grid keeps showing the deleted member:
    // changing the list is up to the owner of the callback.
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('lead@test.local', '欧阳');
    // Deleting does not end remove mode; only 删除 does.
    expect(badges()).toEqual(['删除单田', '删除欧阳']);
    press('删除');
    expect(badges()).toEqual([]);
  });

  // The cells hold one wrapper that reads the current onDelete from a ref, and an effect refreshes
  // that ref after each render. Passing the callback itself down would change the shared props and
  // redraw the rows.
  it('a badge calls the onDelete given last, without drawing the cells again', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<MemberGrid memberList={members} allowOperate onDelete={first} />);
    press('删除');
    const cell = cellOf('单田');
    view.rerender(<MemberGrid memberList={members} allowOperate onDelete={latest} />);
    // The same DOM node must survive the rerender, so the cell was not mounted anew.
    expect(cellOf('单田')).toBe(cell);
    press('删除单田');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith('peer@test.local', '单田');
  });
});
