// Waits until `check` passes, polling on the real clock: vi.waitFor moves fake clocks on while it
// polls, and these waits must leave a screen's own delays alone.
import { act } from '@testing-library/react';

const realSetTimeout = globalThis.setTimeout;

export async function until(check: () => void, timeoutMs = 10_000): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (failure) {
      if (waited >= timeoutMs) throw failure;
    }
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
}
