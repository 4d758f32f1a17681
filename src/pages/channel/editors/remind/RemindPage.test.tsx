/*
 * Opens the reminder picker on an editor stack and checks which option is marked at first and what
 * the save button hands back. Each test opens the page through one helper, which waits for the
 * title and returns the callback spy with the stack.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../../app/store';
import { renderEditorStack } from '../../../../../testing/editorStack';

afterEach(cleanup);

// The marked option carries a check mark after its text.
const optionText = (option: HTMLElement) => option.textContent?.replace(/√$/, '');
/**
 * Exactly this lookup needs a checked radio: with none, reading the text of undefined throws and
 * the test fails.
 */
const checkedOption = () =>
  optionText(screen.getAllByRole('radio').find((option) => option.getAttribute('aria-checked') === 'true')!);

async function openRemind(remindBefore?: string) {
  const onFinish = vi.fn<(option?: string) => void>();
  const stack = renderEditorStack(createAppStore(), (open) => open('RemindPage', { remindBefore, onFinish }));
  await screen.findByText('设置提醒');
  return { onFinish, stack };
}

describe('RemindPage', () => {
  it.each([
    ['1小时前', '1小时前'],
    ['1周前', '1周前'],
    ['90分钟前', '无'],
    [undefined, '无'],
  ])('opened with %s marks %s', async (remindBefore, marked) => {
    await openRemind(remindBefore);
    expect(screen.getAllByRole('radio').map(optionText)).toEqual([
      '无',
      '5分钟前',
      '15分钟前',
      '30分钟前',
      '1小时前',
      '2小时前',
      '1天前',
      '2天前',
      '1周前',
    ]);
    // "90分钟前" is no option, so the lookup gives -1 and the page falls back to index 0, "无".
    expect(checkedOption()).toBe(marked);
  });

  it.each(['1小时前', '2小时前', '1天前', '1周前'])(
    'hands back %s, a lead of an hour or more, once',
    async (option) => {
      const { onFinish, stack } = await openRemind('5分钟前');
      fireEvent.click(screen.getByRole('radio', { name: option }));
      const save = screen.getByRole('button', { name: '保存' });
      fireEvent.click(save);
      fireEvent.click(save);
      // The page opened at another option, so this value can only come from the tap.
      expect(onFinish.mock.calls).toEqual([[option]]);
      expect(stack.routeNames()).toEqual(['OrgAccountHomePage']);
    },
  );

  it('hands back nothing chosen when no option was tapped', async () => {
    const { onFinish } = await openRemind('1小时前');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // One call with undefined: the marked "1小时前" was never tapped.
    expect(onFinish.mock.calls).toEqual([[undefined]]);
  });
});
