/*
 * Drives the member picker through its visible texts, rows and icon labels, and checks what
 * reaches the owner's two callbacks. Each test opens a picker through one helper, which supplies
 * the fixture members with one of them disabled, and reads marks back as accessibility labels.
 * Between them the tests hold the picker to three rules: the choice comes back in list order
 * without disabled people or repeats, it ends once, and nothing picked survives into the next
 * opening.
 */
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addHardwareBackHandler, HARDWARE_BACK_EVENT } from '../../../core/hardwareBack.web';
import { checkIconLabel } from '../PickerRow';
import { PICKER_MEMBERS } from '../pickerFixtures';
import { MemberPickerModal, type MemberPickerModalProps } from './MemberPickerModal';
import type { PickerMember } from './memberWraps';

/**
 * The given props are spread last, so a test replaces just the defaults it names; the returned
 * spies are the ones passed in unless it replaces the callbacks too.
 */
function openPicker(props: Partial<MemberPickerModalProps<PickerMember>> = {}) {
  const onClose = vi.fn<() => void>();
  const onFinish = vi.fn<(jids: string[], members: PickerMember[]) => void>();
  const all: MemberPickerModalProps<PickerMember> = {
    visible: true,
    memberList: PICKER_MEMBERS,
    disabledJidList: ['chenjing@org'],
    onClose,
    onFinish,
    ...props,
  };
  const view = render(<MemberPickerModal {...all} />);
  // Hides and shows the same picker with the same spies. The check in between proves that the
  // title was really gone, so what follows is a new opening.
  const reopen = () => {
    view.rerender(<MemberPickerModal {...all} visible={false} />);
    expect(screen.queryByText('选择成员')).toBeNull();
    view.rerender(<MemberPickerModal {...all} visible />);
  };
  return { onClose, onFinish, reopen };
}

const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const tapText = (text: string) => tap(screen.getByText(text));
/**
 * Takes the first match, as a member listed twice has two rows of the same name; a name without a
 * row throws here.
 */
const tapRow = (name: string) => tap(screen.getAllByRole('button', { name })[0] as HTMLElement);
/**
 * One label per row of that member, so a repeated member gives two. The full-width comma ends the
 * name, which keeps a longer name with the same beginning from matching.
 */
const markOf = (name: string) =>
  screen.getAllByLabelText(new RegExp(`^${name}，`)).map((icon) => icon.getAttribute('aria-label'));
const allMarks = () =>
  screen.getAllByTestId('picker-row').map((row) => within(row).getByRole('img').getAttribute('aria-label'));
/**
 * Reads the first call alone; if the picker never finished, both fields are undefined and the
 * comparison fails.
 */
const finishedWith = (onFinish: ReturnType<typeof openPicker>['onFinish']) => {
  const [jids, members] = onFinish.mock.calls[0] ?? [];
  return { jids, names: members?.map((member) => member.name) };
};

describe('MemberPickerModal', () => {
  it('opens under 选择成员 with 关闭 and 全选, one row per member, the disabled one unable', () => {
    openPicker();
    expect(screen.getByText('选择成员')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: '选择成员' })).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('全选')).toBeTruthy();
    // The two flags are disabled, then picked: 陈静 is the disabled default, and nobody is picked
    // yet.
    expect(allMarks()).toEqual([
      checkIconLabel('王芳', false, false),
      checkIconLabel('张伟', false, false),
      checkIconLabel('陈静', true, false),
      checkIconLabel('李娜', false, false),
    ]);
  });

  it('全选 marks everyone, 取消全选 clears; 确定 after 全选 hands back all but the disabled', () => {
    const { onFinish } = openPicker();
    tapText('全选');
    expect(screen.getByText('取消全选')).toBeTruthy();
    expect(markOf('王芳')).toEqual([checkIconLabel('王芳', false, true)]);
    tapText('取消全选');
    expect(markOf('王芳')).toEqual([checkIconLabel('王芳', false, false)]);
    tapText('全选');
    tapText('确定');
    // Four members are listed and 陈静 is disabled, so three come back, in list order.
    expect(finishedWith(onFinish)).toEqual({
      jids: ['wangfang@org', 'zhangwei@org', 'lina@org'],
      names: ['王芳', '张伟', '李娜'],
    });
  });

  it('the next opening shows 全选 with nothing marked', () => {
    const { reopen } = openPicker();
    tapText('全选');
    tapText('确定');
    reopen();
    expect(screen.getByText('全选')).toBeTruthy();
    expect(allMarks().filter((label) => label?.endsWith('已选'))).toEqual([]);
  });

  it('a picker whose every member is disabled hands back empty lists even after 全选', () => {
    const { onFinish } = openPicker({ disabledJidList: PICKER_MEMBERS.map((member) => member.jid) });
    tapText('全选');
    tapText('确定');
    // One call with two empty lists: 确定 still reports to the owner when nobody could be picked.
    expect(onFinish.mock.calls).toEqual([[[], []]]);
  });

  it('a row toggles its member in list order; its icon and a disabled row do nothing', () => {
    const { onFinish } = openPicker();
    tapRow('李娜');
    tapRow('王芳');
    tapRow('陈静');
    tap(screen.getByLabelText(checkIconLabel('张伟', false, false)));
    expect(markOf('张伟')).toEqual([checkIconLabel('张伟', false, false)]);
    expect(markOf('陈静')).toEqual([checkIconLabel('陈静', true, false)]);
    // Off and on again makes 王芳 the latest pick as well as the first in the list. She still comes
    // back ahead of 李娜, so picking order plays no part.
    tapRow('王芳');
    tapRow('王芳');
    tapText('确定');
    expect(finishedWith(onFinish)).toEqual({ jids: ['wangfang@org', 'lina@org'], names: ['王芳', '李娜'] });
  });

  it('a member listed twice carries one mark and is handed back once', () => {
    // The repeat goes at the end, giving 王芳 the first and fifth rows; tapping the first must mark
    // both.
    const twice = [...PICKER_MEMBERS, { jid: 'wangfang@org', name: '王芳' }];
    const { onFinish } = openPicker({ memberList: twice });
    tapRow('王芳');
    expect(markOf('王芳')).toEqual([
      checkIconLabel('王芳', false, true),
      checkIconLabel('王芳', false, true),
    ]);
    tapText('确定');
    expect(finishedWith(onFinish)).toEqual({ jids: ['wangfang@org'], names: ['王芳'] });
  });

  it('确定 tapped twice hands the choice over once', () => {
    const { onFinish } = openPicker();
    tapRow('王芳');
    tapText('确定');
    // The owner here leaves visible on, so the button is still there for a second tap and the
    // picker itself has to ignore it.
    tapText('确定');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['关闭', () => tapText('关闭')],
    ['the back key', () => act(() => void window.dispatchEvent(new Event(HARDWARE_BACK_EVENT)))],
  ])('%s closes without a choice and keeps the back key from the screens underneath', (_how, close) => {
    // Registered before the picker opens, as a screen underneath would be. It returns true to
    // claim the key, and must not be reached while the picker is up.
    const underneath = vi.fn(() => true);
    const subscription = addHardwareBackHandler(underneath);
    try {
      const { onClose, onFinish, reopen } = openPicker();
      tapRow('王芳');
      tapText('全选');
      close();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onFinish).not.toHaveBeenCalled();
      expect(underneath).not.toHaveBeenCalled();
      reopen();
      expect(screen.getByText('全选')).toBeTruthy();
      expect(markOf('王芳')).toEqual([checkIconLabel('王芳', false, false)]);
    } finally {
      // Removed even when a check fails, so the handler does not linger into later tests.
      subscription.remove();
    }
  });

  it('typing in 搜索 keeps the list as it is; a member without a text name shows empty', () => {
    // A record as an owner may pass it at run time, read by the picker rather than the compiler.
    const odd: PickerMember[] = JSON.parse('[{"jid": "n@org", "name": 7}, {"jid": "w@org", "name": "王芳"}]');
    openPicker({ memberList: odd, disabledJidList: [] });
    act(() => void fireEvent.change(screen.getByLabelText('搜索'), { target: { value: 'wf' } }));
    // The name 7 reads as empty rather than as "7", and both rows remain after "wf" is typed.
    expect(screen.getAllByTestId('picker-row').map((row) => row.textContent)).toEqual(['', '王芳']);
  });
});
