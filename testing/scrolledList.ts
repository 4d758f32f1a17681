// jsdom scrolls nothing: an element's scroll offset and content height stay 0. A test that scrolls
// a list sets them on the list's scrolling element and sends the scroll event the browser would.
import { act, fireEvent } from '@testing-library/react';

export function scrollListTo(scroller: HTMLElement, offset: number, contentHeight: number): void {
  Object.defineProperties(scroller, {
    scrollTop: { configurable: true, value: offset },
    scrollHeight: { configurable: true, value: contentHeight },
  });
  act(() => void fireEvent.scroll(scroller));
}
