/*
 * Taps a real button that uses the hook, beside a mounted toast host and on fake timers, so the
 * toast, the waiting flag and the moment of sending are checked to the millisecond. A tap ends in
 * one of two module-level lists: `sends` once the timer fires, `refused` when the hook says no.
 * Both lists outlive a test, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './ToastHost';
import { useDeferredSend } from './useDeferredSend';

const WAIT_MS = 500;
const sends: string[] = [];
const refused: string[] = [];

/** "创建" sends its text after the wait; a tap the hook refuses is noted. */
function CreateButton({ text }: { text: string }) {
  const { sendLater, waiting } = useDeferredSend('正在创建', WAIT_MS);
  return (
    <>
      <Pressable
        role="button"
        onPress={() => {
          if (!sendLater(() => sends.push(text))) refused.push(text);
        }}
      >
        <Text>创建</Text>
      </Pressable>
      <Text>{waiting ? '等待中' : '空闲'}</Text>
    </>
  );
}

const open = () =>
  render(
    <>
      <CreateButton text="频道" />
      <ToastHost />
    </>,
  );
const press = () => fireEvent.click(screen.getByRole('button'));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const shownToasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);

beforeEach(() => {
  sends.length = 0;
  refused.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useDeferredSend', () => {
  it('shows the toast on the tap, sends after the wait, and refuses a second send while one waits', () => {
    open();
    press();
    expect(shownToasts()).toEqual(['正在创建']);
    expect(screen.getByText('等待中')).toBeTruthy();
    press();
    expect(refused).toEqual(['频道']);
    // 499 of the 500 ms have passed here, so the send must still be held back; one more
    // millisecond fires it.
    wait(WAIT_MS - 1);
    expect(sends).toEqual([]);
    wait(1);
    expect(sends).toEqual(['频道']);
    expect(screen.getByText('空闲')).toBeTruthy();
    // The hook forgets its timer when it fires, so this tap is accepted as a new send.
    press();
    wait(WAIT_MS);
    expect(sends).toEqual(['频道', '频道']);
  });

  it('closed during the wait: nothing is sent and the toast is hidden', () => {
    const view = open();
    press();
    // Leaving the button out unmounts the hook, whose cleanup clears the timer and hides the
    // toast.
    view.rerender(<ToastHost />);
    expect(shownToasts()).toEqual([]);
    wait(WAIT_MS * 4);
    expect(sends).toEqual([]);
  });
});
