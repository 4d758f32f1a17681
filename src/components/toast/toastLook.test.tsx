import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showFailure, showInfo, showLoading, showSuccess } from './toast';
import { ToastHost } from './ToastHost';

/** The alpha of a computed CSS colour: 1 for rgb(), the fourth part for rgba(). */
function alphaOf(colour: string): number {
  const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1]?.split(',') ?? [];
  return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
}

describe('toast look', () => {
  // What lies under a toast (the calendar's digits, a red button) must not show through its text.
  it.each([
    ['loading', () => showLoading('正在发送')],
    ['success', () => showSuccess('发送成功')],
    ['error', () => showFailure('频道不存在', '发送失败')],
    ['info', () => showInfo('已复制')],
  ])('the %s toast has an opaque box', (kind, show) => {
    render(<ToastHost />);
    act(() => void show());
    const box = screen.getByTestId(`toast-${kind}`);
    expect(alphaOf(getComputedStyle(box).backgroundColor)).toBe(1);
  });
});
