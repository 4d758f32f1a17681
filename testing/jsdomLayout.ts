// jsdom lays nothing out: every element measures 0 and no resize is ever reported, so a view that
// waits for its first layout (the chat list view does) never shows. Here every element measures a
// phone's window and is reported once when observed.
export const PHONE = { width: 375, height: 667 };

class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    queueMicrotask(() =>
      this.report(
        [{ target, contentRect: DOMRect.fromRect(PHONE) } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
  unobserve(): void {}
  disconnect(): void {}
}

globalThis.ResizeObserver = ReportingResizeObserver as unknown as typeof ResizeObserver;
Object.defineProperties(HTMLElement.prototype, {
  offsetWidth: { configurable: true, get: () => PHONE.width },
  offsetHeight: { configurable: true, get: () => PHONE.height },
});
