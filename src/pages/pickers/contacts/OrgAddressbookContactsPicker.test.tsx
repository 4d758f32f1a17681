import '../../../../testing/jsdomLayout';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
  type BoundFunctions,
  type queries,
} from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addHardwareBackHandler, HARDWARE_BACK_EVENT } from '../../../core/hardwareBack.web';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import { checkIconLabel } from '../PickerRow';
import { HOST_CARD_NAMES, hostCards } from '../../../../host/addressbook';
import { arrangeAddressbook } from '../../../models/orgaccount/addressbookArrangement';
import { decodeAddressbook } from '../../../models/orgaccount/addressbookEntries';
import { PICKER_BOOK, PICKER_BOOK_FROM_HOST } from '../pickerFixtures';
import {
  OrgAddressbookContactsPicker,
  type OrgAddressbookContactsPickerProps,
} from './OrgAddressbookContactsPicker';
import type { PickerAddressbook } from './contactWraps';

async function openPicker(props: Partial<OrgAddressbookContactsPickerProps> = {}) {
  const onClose = vi.fn<() => void>();
  const onFinish = vi.fn<(jids: string[], contacts: AddressbookEntry[]) => void>();
  const all: OrgAddressbookContactsPickerProps = {
    visible: true,
    book: PICKER_BOOK,
    orgName: '星河科技',
    disabledJidList: ['chenjing@org', 'lina@org'],
    onClose,
    onFinish,
    ...props,
  };
  const view = render(<OrgAddressbookContactsPicker {...all} />);
  const reopen = async (changes: Partial<OrgAddressbookContactsPickerProps> = {}) => {
    view.rerender(<OrgAddressbookContactsPicker {...all} visible={false} />);
    expect(screen.queryByTestId('picker-level')).toBeNull();
    view.rerender(<OrgAddressbookContactsPicker {...all} {...changes} visible />);
    await wholeListDrawn(all.book);
  };
  await wholeListDrawn(all.book);
  return { onClose, onFinish, reopen };
}

// On the web the stack keeps earlier levels in the page: the level shown is the last one drawn.
const levels = () => screen.getAllByTestId('picker-level');
const shownLevel = () => within(levels().at(-1) as HTMLElement);
const firstLevel = () => within(levels()[0] as HTMLElement);
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const tapRow = (name: string, level = shownLevel()) =>
  tap(level.getAllByRole('button', { name })[0] as HTMLElement);
type Level = BoundFunctions<typeof queries>;
const marks = (level: Level, name: string) =>
  level.getAllByLabelText(new RegExp(`^${name}，`)).map((icon) => icon.getAttribute('aria-label'));
// The list draws its first rows at once and the rest in batches after: every row of the first level.
const firstLevelRowCount = (book: PickerAddressbook) =>
  book.addressbookList.filter((entry) => typeof entry === 'object' && entry !== null).length +
  book.groupByPinyinContactList.reduce((count, group) => count + group.data.length, 0);
const wholeListDrawn = (book: PickerAddressbook) =>
  waitFor(() => expect(firstLevel().getAllByTestId('picker-row')).toHaveLength(firstLevelRowCount(book)));
const pressBackKey = () => act(() => void window.dispatchEvent(new Event(HARDWARE_BACK_EVENT)));

async function openFolder(name: string) {
  const depth = levels().length;
  tapRow(name);
  await waitFor(() => expect(levels()).toHaveLength(depth + 1));
}

async function goBack() {
  const depth = levels().length;
  pressBackKey();
  await waitFor(() => expect(levels()).toHaveLength(depth - 1));
}

// The rows of the book's first level, as the picker draws them.
const FIRST_LEVEL_ROWS = [
  '研发部',
  '空目录',
  '坏目录',
  '张伟',
  '陈静',
  '陈静',
  '李娜',
  '刘洋',
  '王芳',
  '张伟',
];

describe('OrgAddressbookContactsPicker', () => {
  it('opens on the org name with the book top under 企业通讯录 and a section per letter', async () => {
    await openPicker();
    expect(screen.getAllByText('星河科技').length).toBeGreaterThan(0);
    const headers = ['企业通讯录', 'C', 'L', 'W', 'Z'];
    for (const header of headers) expect(firstLevel().getByText(header)).toBeTruthy();
    const names = firstLevel()
      .getAllByTestId('picker-row')
      .map((row) => row.textContent);
    expect(names).toEqual(FIRST_LEVEL_ROWS);
    expect(screen.getByText('确定(0)')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['the first level', []],
    ['a folder', ['研发部']],
    ['a folder inside a folder', ['研发部', '测试组']],
  ])('a disabled contact in %s shows the unable icon and ignores row and icon', async (_where, path) => {
    const { onFinish } = await openPicker();
    for (const folder of path) await openFolder(folder);
    const level = shownLevel();
    const disabledName = path.includes('测试组') ? '李娜' : '陈静';
    for (const label of marks(level, disabledName))
      expect(label).toBe(checkIconLabel(disabledName, true, false));
    tapRow(disabledName, level);
    for (const icon of level.getAllByLabelText(checkIconLabel(disabledName, true, false))) tap(icon);
    expect(
      marks(level, disabledName).every((label) => label === checkIconLabel(disabledName, true, false)),
    ).toBe(true);
    expect(screen.getAllByText('确定(0)').length).toBeGreaterThan(0);
    tap(level.getByText('确定(0)'));
    expect(onFinish).toHaveBeenCalledWith([], []);
  });

  it('a contact picked in a folder is marked on the first level, in 企业通讯录 and in its letter section', async () => {
    const { onFinish } = await openPicker();
    await openFolder('研发部');
    tapRow('张伟');
    expect(marks(shownLevel(), '张伟')).toEqual([checkIconLabel('张伟', false, true)]);
    // By its icon as well as by its row.
    tap(shownLevel().getByLabelText(checkIconLabel('王芳', false, false)));
    expect(shownLevel().getByText('确定(2)')).toBeTruthy();
    await goBack();
    expect(marks(firstLevel(), '张伟')).toEqual([
      checkIconLabel('张伟', false, true),
      checkIconLabel('张伟', false, true),
    ]);
    expect(marks(firstLevel(), '王芳')).toEqual([checkIconLabel('王芳', false, true)]);
    expect(marks(firstLevel(), '刘洋')).toEqual([checkIconLabel('刘洋', false, false)]);
    // Unpicked on the first level: unmarked in both sections at once.
    tapRow('王芳', firstLevel());
    tapRow('刘洋', firstLevel());
    expect(marks(firstLevel(), '王芳')).toEqual([checkIconLabel('王芳', false, false)]);
    tap(firstLevel().getByText('确定(2)'));
    // The jids in picking order, the contacts in the book's (pinyin) order.
    const [jids, contacts] = onFinish.mock.calls[0] ?? [];
    expect(jids).toEqual(['zhangwei@org', 'liuyang@org']);
    expect(contacts?.map((contact) => contact.name)).toEqual(['刘洋', '张伟']);
  });

  it('a folder icon marks nothing and a folder row opens the folder titled with its name', async () => {
    await openPicker();
    tap(firstLevel().getByLabelText(checkIconLabel('研发部', false, false)));
    expect(levels()).toHaveLength(1);
    expect(firstLevel().getByText('确定(0)')).toBeTruthy();
    await openFolder('研发部');
    expect(
      shownLevel()
        .getAllByTestId('picker-row')
        .map((row) => row.textContent),
    ).toEqual(['王芳', '张伟', '陈静', '测试组']);
    expect(shownLevel().queryByText('W')).toBeNull();
    expect(screen.getAllByText('研发部').length).toBeGreaterThan(1);
  });

  it.each([['空目录'], ['坏目录']])('the empty folder %s opens 没有数据', async (name) => {
    await openPicker();
    tapRow(name);
    expect(await screen.findByText('没有数据')).toBeTruthy();
  });

  it('finishing with nothing picked hands back two empty lists, once however often it is tapped', async () => {
    const { onFinish, onClose } = await openPicker();
    const button = screen.getByText('确定(0)');
    tap(button);
    tap(button);
    expect(onFinish.mock.calls).toEqual([[[], []]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('typing in 搜索 keeps the list as it is', async () => {
    await openPicker();
    const before = firstLevel()
      .getAllByTestId('picker-row')
      .map((row) => row.textContent);
    act(() => void fireEvent.change(screen.getByLabelText('搜索'), { target: { value: 'wf' } }));
    expect((screen.getByLabelText('搜索') as HTMLInputElement).value).toBe('wf');
    expect(
      firstLevel()
        .getAllByTestId('picker-row')
        .map((row) => row.textContent),
    ).toEqual(before);
  });

  it('关闭 closes without a choice; the next opening starts clear, with the disabled list of that moment', async () => {
    const { onClose, onFinish, reopen } = await openPicker();
    tapRow('王芳');
    tap(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    // The owner just added 王芳: she is now among the disabled.
    await reopen({ disabledJidList: ['wangfang@org'] });
    expect(screen.getByText('确定(0)')).toBeTruthy();
    expect(marks(firstLevel(), '王芳')).toEqual([checkIconLabel('王芳', true, false)]);
    expect(marks(firstLevel(), '陈静')).toEqual([
      checkIconLabel('陈静', false, false),
      checkIconLabel('陈静', false, false),
    ]);
  });

  it('the back key walks out of folders first, then closes, and never reaches the screens underneath', async () => {
    const underneath = vi.fn(() => true);
    const subscription = addHardwareBackHandler(underneath);
    try {
      const { onClose } = await openPicker();
      await openFolder('研发部');
      await openFolder('测试组');
      await goBack();
      await goBack();
      expect(onClose).not.toHaveBeenCalled();
      pressBackKey();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(underneath).not.toHaveBeenCalled();
    } finally {
      subscription.remove();
    }
  });

  it('odd entries: a name that is no text shows empty, only contact cards with a text jid are picked', async () => {
    // What a host may send, read by the screen rather than by the compiler.
    const book: PickerAddressbook = JSON.parse(`{
      "addressbookList": [
        {"type": "folder", "name": "散目录", "data": "x"},
        {"type": "xCard", "name": 7, "jid": "seven@org"},
        {"type": "xCard", "name": "无址", "jid": 5},
        {"type": "link", "name": "链接", "jid": "link@org"},
        null
      ],
      "contactList": [{"type": "xCard", "name": 7, "jid": "seven@org"}],
      "groupByPinyinContactList": [{"letter": "", "data": [{"type": "xCard", "name": 7, "jid": "seven@org"}]}]
    }`);
    const { onFinish } = await openPicker({ book, disabledJidList: [] });
    const rows = firstLevel().getAllByTestId('picker-row');
    expect(rows.map((row) => row.textContent)).toEqual(['散目录', '', '无址', '链接', '']);
    tapRow('无址');
    tapRow('链接');
    expect(firstLevel().getByText('确定(0)')).toBeTruthy();
    tap(within(rows[1] as HTMLElement).getByRole('button'));
    expect(firstLevel().getByText('确定(1)')).toBeTruthy();
    tap(firstLevel().getByText('确定(1)'));
    expect(onFinish.mock.calls[0]?.[0]).toEqual(['seven@org']);
    expect(onFinish.mock.calls[0]?.[1]).toHaveLength(1);
  });

  it("leaves out the host's own cards (a call portal, a meeting-room device, an app link): they are no members", async () => {
    const cards = hostCards('http://127.0.0.1:9', 'org@pub');
    const book = arrangeAddressbook(decodeAddressbook([...PICKER_BOOK_FROM_HOST, ...cards]) ?? []);
    expect(book.contactList.map((contact) => contact.name)).toEqual(
      expect.arrayContaining(Object.values(HOST_CARD_NAMES)),
    );
    render(<OrgAddressbookContactsPicker visible book={book} orgName="星河科技" disabledJidList={[]} />);
    const names = () =>
      firstLevel()
        .getAllByTestId('picker-row')
        .map((row) => row.textContent);
    // The same rows as the book without the cards, drawn in full.
    await waitFor(() => expect(names()).toEqual(FIRST_LEVEL_ROWS));
    for (const name of Object.values(HOST_CARD_NAMES)) expect(screen.queryAllByText(name)).toEqual([]);
  });
});
