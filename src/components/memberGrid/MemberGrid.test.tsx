import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ModuleWindowProvider } from '../../app/moduleWindow';
import { gridLayout } from './gridLayout';
import { MemberGrid, type GridMember } from './MemberGrid';

const ME = 'me@test.local';
const members: readonly GridMember[] = Object.freeze([
  { jid: ME, name: '曾小明', isManager: 1 },
  { jid: 'peer@test.local', name: '单田', isManager: 0 },
  { jid: 'lead@test.local', name: '欧阳', isManager: true },
]);

const cells = () => screen.queryAllByTestId('member-cell');
const cellOf = (name: string) => cells().find((cell) => within(cell).queryByText(name) !== null);
const badges = () =>
  screen.queryAllByTestId('member-delete-badge').map((badge) => badge.getAttribute('aria-label'));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('grid layout', () => {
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
    const area = screen.getByTestId('module-window');
    const handler: unknown = Reflect.get(area, '__reactLayoutHandler');
    if (typeof handler !== 'function') throw new Error('the module area has no layout handler');
    expect(Dimensions.get('window').width).not.toBe(320);
    act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } }, timeStamp: 0 }));
    expect(cells()[0].style.width).toBe('75px');
    expect(cells()[0].style.height).toBe('85px');
  });
});

describe('member cells', () => {
  it.each([
    ['with the manager tag', true, ['（管理员）', '', '（管理员）']],
    ['without the manager tag', false, ['', '', '']],
  ])('%s, managers carry a second line accordingly', (_case, showManagerTag, tags) => {
    render(<MemberGrid memberList={members} showManagerTag={showManagerTag} />);
    expect(cells().map((cell) => within(cell).queryByText('（管理员）')?.textContent ?? '')).toEqual(tags);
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
    expect(badges()).toEqual([]);

    press('删除');
    expect(badges()).toEqual(['删除单田', '删除欧阳']);
    expect(within(cellOf('曾小明')!).queryByTestId('member-delete-badge')).toBeNull();

    press('删除欧阳');
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('lead@test.local', '欧阳');
    // Deleting does not end remove mode; only 删除 does.
    expect(badges()).toEqual(['删除单田', '删除欧阳']);
    press('删除');
    expect(badges()).toEqual([]);
  });

  it('a badge calls the onDelete given last, without drawing the cells again', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<MemberGrid memberList={members} allowOperate onDelete={first} />);
    press('删除');
    const cell = cellOf('单田');
    view.rerender(<MemberGrid memberList={members} allowOperate onDelete={latest} />);
    expect(cellOf('单田')).toBe(cell);
    press('删除单田');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith('peer@test.local', '单田');
  });
});
