import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no ResizeObserver; @react-navigation/elements measures frames with it on web.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// jsdom has no matchMedia; reanimated asks it whether the user prefers reduced motion.
window.matchMedia ??= (query: string): MediaQueryList => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
});

// Under a test runner the worklets library swaps requestAnimationFrame for a zero-delay timer and
// leaves jsdom's cancelAnimationFrame, which cannot cancel that timer. A navigator card that
// unmounts then still runs the frame it asked for, and when a test ends just before it, the frame
// reaches React after the window is gone. Cancel either kind of frame.
const cancelJsdomFrame = window.cancelAnimationFrame.bind(window);
globalThis.cancelAnimationFrame = (handle?: number | ReturnType<typeof setTimeout> | null) => {
  if (typeof handle === 'number') cancelJsdomFrame(handle);
  else if (handle) clearTimeout(handle);
};

// Testing Library unmounts after each test by itself only when test globals are on; they are off here.
afterEach(() => cleanup());
