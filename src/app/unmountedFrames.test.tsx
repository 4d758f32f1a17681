/*
 * Wraps the global frame functions to count callbacks that run after their cancellation, then
 * closes a root while a screen is opening. At least one cancellation is required, since otherwise
 * a count of zero would prove nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { createRecordingHost } from '../../testing/recordingHost';
import { openRoute } from './openRoute';
import { createRoot } from './root';
import { createAppStore } from './store';

afterEach(() => installHost({}));

// A frame a screen's transition asked for and cancelled on unmounting must not run later: it would
// reach React after the test's window is gone.
it('a card closed in the middle of its transition runs none of the frames it cancelled', async () => {
  const cancelled = new Set<number | null | undefined>();
  let ranAfterCancel = 0;
  const requestFrame = globalThis.requestAnimationFrame;
  const cancelFrame = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    // The callback reads `handle` later, when the frame runs and the assignment is done.
    const handle = requestFrame((time) => {
      if (cancelled.has(handle)) ranAfterCancel++;
      callback(time);
    });
    return handle;
  };
  globalThis.cancelAnimationFrame = (handle) => {
    cancelled.add(handle);
    cancelFrame(handle);
  };
  try {
    installHost(createRecordingHost().modules);
    const Root = createRoot(createAppStore);
    render(<Root jid="me@org" orgAccount="org@pub" orgName="星河科技" sessionId="s" />);
    await screen.findByText('星河科技');
    act(() => openRoute('ChannelFilesPage'));
    cleanup();
    // Leaves frames still pending the time to run and be counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    // Restored even after a failure, so later tests do not run through the wrappers.
    globalThis.requestAnimationFrame = requestFrame;
    globalThis.cancelAnimationFrame = cancelFrame;
  }
  expect(cancelled.size).toBeGreaterThan(0);
  expect(ranAfterCancel).toBe(0);
});
