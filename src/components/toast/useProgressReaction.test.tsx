/*
 * Plays an operation's course against the hook: `open` mounts a screen beside the toast host,
 * `move` puts a progress and a failure in its state, `wait` runs fake time. The screen hands its
 * state setter and a redraw out through `controls`, where the hook's callbacks also count how
 * often the screen was reset or went back. The tests compare those counts and the toasts drawn
 * around the end of a delay. Counts and fake timers start fresh for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EXECUTE_PROGRESS_CODE_ERROR,
  EXECUTE_PROGRESS_CODE_EXECUTING,
  EXECUTE_PROGRESS_CODE_INIT,
  EXECUTE_PROGRESS_CODE_SUCCESS,
  type ProgressCode,
} from '../../core/constants';
import { ToastHost } from './ToastHost';
import { useProgressReaction, type ProgressReaction } from './useProgressReaction';

/** What a screen's operation would put in state: its progress and its failure, and a reset. */
interface Course {
  progress: ProgressCode;
  failure: unknown;
}

const controls: {
  set?: (course: Course) => void;
  redraw?: () => void;
  resets: number;
  goBacks: number;
} = { resets: 0, goBacks: 0 };

function Screen({ reaction }: { reaction: Omit<ProgressReaction, 'failure' | 'onSuccess' | 'reset'> }) {
  const [course, setCourse] = useState<Course>({ progress: EXECUTE_PROGRESS_CODE_INIT, failure: '' });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  controls.set = setCourse;
  controls.redraw = redraw;
  useProgressReaction(course.progress, {
    ...reaction,
    failure: course.failure,
    // A new function on every drawing, as screens write them.
    onSuccess: () => void (controls.goBacks += 1),
    // Puts the progress back to its start. The hook meets that as one more change, which it lets
    // pass without a toast or a timer.
    reset: () => {
      controls.resets += 1;
      setCourse({ progress: EXECUTE_PROGRESS_CODE_INIT, failure: '' });
    },
  });
  return null;
}

const SAVING = { executing: '正在保存', success: '保存成功', failureFallback: '保存失败' };

const shownToasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);
const move = (progress: ProgressCode, failure: unknown = '') =>
  act(() => controls.set?.({ progress, failure }));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function open(reaction: Omit<ProgressReaction, 'failure' | 'onSuccess' | 'reset'> = SAVING) {
  return render(
    <>
      <Screen reaction={reaction} />
      <ToastHost />
    </>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  controls.resets = 0;
  controls.goBacks = 0;
});
afterEach(() => vi.useRealTimers());

describe('useProgressReaction', () => {
  it('loading, then success, then after the delay the toast goes, the reset and one going back', () => {
    open();
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    expect(shownToasts()).toEqual(['正在保存']);

    move(EXECUTE_PROGRESS_CODE_SUCCESS);
    expect(shownToasts()).toEqual(['✓保存成功']);
    // Drawings during the delay are not changes.
    act(() => controls.redraw?.());
    act(() => controls.redraw?.());
    // `SAVING` names no delay, so the default of 2000 ms holds: at 1999 the toast still stands and
    // nothing has been counted.
    wait(1999);
    expect([controls.resets, controls.goBacks]).toEqual([0, 0]);
    expect(shownToasts()).toEqual(['✓保存成功']);

    wait(1);
    expect(shownToasts()).toEqual([]);
    expect([controls.resets, controls.goBacks]).toEqual([1, 1]);

    // The reset has brought the progress back to its start and the delay is spent, so neither time
    // nor a redraw may count again.
    wait(10_000);
    act(() => controls.redraw?.());
    expect([controls.resets, controls.goBacks]).toEqual([1, 1]);
  });

  it.each([
    ['the service refusal text', '频道名称已存在', '!频道名称已存在'],
    ['the fallback for an error object', new Error('Network request failed'), '!保存失败'],
    ['the fallback for an empty text', '', '!保存失败'],
    ['the fallback for an object', { errcode: '5000' }, '!保存失败'],
  ])('a failure shows %s, and is reset after its delay without going back', (_case, failure, toast) => {
    // The failure delay of 3000 ms is given on its own; without it a failure would take the
    // success delay, here the default 2000.
    open({ ...SAVING, failureResetAfterMs: 3000 });
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    move(EXECUTE_PROGRESS_CODE_ERROR, failure);
    expect(shownToasts()).toEqual([toast]);

    wait(2999);
    expect(controls.resets).toBe(0);
    wait(1);
    expect(shownToasts()).toEqual([]);
    // A failure hands no follow-up to its delay, so the second count stays 0.
    expect([controls.resets, controls.goBacks]).toEqual([1, 0]);
  });

  it('closing the screen during the delay clears its timer, hides its toast and never goes back', () => {
    const view = open();
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    move(EXECUTE_PROGRESS_CODE_SUCCESS);
    // Only the difference is checked, so timers pending for other reasons do not matter: the one
    // that must go is the hook's delay.
    const timersWhileOpen = vi.getTimerCount();

    view.rerender(<ToastHost />);
    expect(vi.getTimerCount()).toBe(timersWhileOpen - 1);
    expect(shownToasts()).toEqual([]);
    wait(10_000);
    expect([controls.resets, controls.goBacks]).toEqual([0, 0]);
  });

  it('the progress a screen opens with is not a change', () => {
    // Mounts with success already set. The hook takes its first value as already reacted to, so no
    // toast, timer or follow-up comes of it.
    function OpensOnSuccess() {
      useProgressReaction(EXECUTE_PROGRESS_CODE_SUCCESS, {
        ...SAVING,
        onSuccess: () => void (controls.goBacks += 1),
      });
      return null;
    }
    render(
      <>
        <OpensOnSuccess />
        <ToastHost />
      </>,
    );
    wait(10_000);
    expect(shownToasts()).toEqual([]);
    expect(controls.goBacks).toBe(0);
  });

  it('a new run during a failure delay keeps its loading toast, and its own outcome counts', () => {
    open();
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    move(EXECUTE_PROGRESS_CODE_ERROR, '网络错误');
    wait(500);
    // Pressed again while the failure is shown.
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    // The failure's delay had 1500 of its 2000 ms left. Had the new run not cancelled it, it would
    // fire in this stretch, hiding the loading toast and counting a reset.
    wait(10_000);
    expect(shownToasts()).toEqual(['正在保存']);
    expect(controls.resets).toBe(0);

    move(EXECUTE_PROGRESS_CODE_SUCCESS);
    wait(2000);
    expect([controls.resets, controls.goBacks]).toEqual([1, 1]);
  });

  it('"atOnce" resets as soon as the outcome is shown, and still goes back after the delay', () => {
    open({ ...SAVING, resetWhen: 'atOnce', resetAfterMs: 1000 });
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    move(EXECUTE_PROGRESS_CODE_SUCCESS);
    // The reset at once also moves the progress back to its start, which must not cancel the
    // delay: going back still comes 1000 ms after the success.
    expect([controls.resets, controls.goBacks]).toEqual([1, 0]);
    expect(shownToasts()).toEqual(['✓保存成功']);

    wait(1000);
    expect(shownToasts()).toEqual([]);
    expect([controls.resets, controls.goBacks]).toEqual([1, 1]);
  });

  it('without a loading text the screen shows nothing while the operation runs', () => {
    open({ success: '发送成功', failureFallback: '发送失败' });
    move(EXECUTE_PROGRESS_CODE_EXECUTING);
    expect(shownToasts()).toEqual([]);
  });
});
