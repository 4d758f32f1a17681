/*
 * Checks which text a failure toast shows, and how toasts appear, replace one another and go away.
 * The failure table is run twice, once against failureText alone and once through showFailure and
 * a mounted ToastHost. The toast cases run on fake timers, so waiting is a matter of advancing the
 * clock. They read the screen by the test id of each kind of toast.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from './failureText';
import { hideToast, showFailure, showInfo, showLoading, showSuccess } from './toast';
import { ToastHost } from './ToastHost';

const FALLBACK = '发送失败';

/**
 * Each entry gives a case name, the value caught and the text expected. Only a string with
 * something other than white space in it is shown as it is.
 */
const failures: [string, unknown, string][] = [
  ['a refusal text', '频道不存在', '频道不存在'],
  ['an empty text', '', FALLBACK],
  ['a text of spaces', '   ', FALLBACK],
  ['undefined', undefined, FALLBACK],
  ['null', null, FALLBACK],
  ['an Error', new Error('fetch failed'), FALLBACK],
  ['an object', { errcode: '5000', errmsg: 'x' }, FALLBACK],
  ['a number', 5000, FALLBACK],
];

/** The texts of the toasts on screen now, by kind. */
const shown = (kind: string) => screen.queryAllByTestId(`toast-${kind}`).map((box) => box.textContent);

describe('failure texts', () => {
  it.each(failures)('%s shows %j', (_case, failure, expected) => {
    expect(failureText(failure, FALLBACK)).toBe(expected);
  });

  it.each(failures)('the failure toast for %s says %j', (_case, failure, expected) => {
    render(<ToastHost />);
    // void drops the ticket, so act gets a callback that returns nothing.
    act(() => void showFailure(failure, FALLBACK));
    const [text] = shown('error');
    // Looks for the text inside the box rather than comparing the whole, since a toast may draw a
    // mark beside it, as the success toast does with its ✓.
    expect(text).toContain(expected);
    expect(text).not.toContain('[object Object]');
  });
});

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not leak into others.
  afterEach(() => vi.useRealTimers());

  it('a loading toast shows a spinner with its text and stays until it is hidden', () => {
    render(<ToastHost />);
    act(() => void showLoading('正在发送'));
    const box = screen.getByTestId('toast-loading');
    expect(box.textContent).toBe('正在发送');
    expect(within(box).getByRole('progressbar')).toBeTruthy();

    // A minute passes without effect because showLoading gives no hiding time, which turns
    // autoHide off.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shown('loading')).toEqual(['正在发送']);

    // Without a ticket, whatever toast is up gets hidden.
    act(() => hideToast());
    expect(shown('loading')).toEqual([]);
  });

  it('a new toast replaces the one shown', () => {
    render(<ToastHost />);
    act(() => void showLoading('正在发送'));
    act(() => void showSuccess('发送成功'));
    expect(shown('loading')).toEqual([]);
    expect(shown('success')).toEqual(['✓发送成功']);
  });

  it.each([
    ['success', () => showSuccess('已标记', 1000)],
    ['info', () => showInfo('该目录为空', 1000)],
    ['error', () => showFailure(undefined, '标记失败', 1000)],
  ])('a %s toast given a time hides itself after it', (kind, showIt) => {
    render(<ToastHost />);
    act(() => void showIt());
    expect(shown(kind)).toHaveLength(1);
    // Advances exactly the 1000 ms given to the show call, so a toast that outlasted its time
    // would fail here.
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown(kind)).toEqual([]);
  });

  it('hiding with an earlier ticket leaves a toast shown since in place', () => {
    render(<ToastHost />);
    const first = showLoading('正在保存');
    act(() => void showSuccess('保存成功'));
    // The success toast took the next ticket number, so the first one no longer equals the last
    // issued and hideToast returns before hiding anything.
    act(() => hideToast(first));
    expect(shown('success')).toEqual(['✓保存成功']);
  });
});
