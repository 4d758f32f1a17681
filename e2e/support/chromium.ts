// Debian's chromium, found on PATH or through CHROMIUM_PATH; never a browser download.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  // The setting wins over PATH and is returned as given, so a wrong path shows only when the
  // browser is launched.
  if (fromSetting) return fromSetting;
  // Folder order outranks name order: with PATH `/a:/b`, `/a/chromium-browser` is taken before
  // `/b/chromium`.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is missing or not executable, which moves the search on to the next
        // candidate.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    "No chromium found for the browser tests. Install Debian's package (sudo apt-get install -y chromium) " +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
}

export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Each call starts a new browser, which the caller must close.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/** One browser for the tests of a file; each phone opens its own context in it. */
export function chromiumForTests(
  beforeAll: (fn: () => Promise<void>) => void,
  afterAll: (fn: () => Promise<void>) => void,
) {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    // Still undefined if the launch failed; `?.` then keeps a second error from joining the first.
    await browser?.close();
  });
  // A getter, since the browser exists only once the `beforeAll` hook has run: call it inside
  // tests or later hooks.
  return (): Browser => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}
