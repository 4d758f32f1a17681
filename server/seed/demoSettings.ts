import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The demo users' password is a setting of the seed, kept in server/demo-settings.json, never in code.

export interface DemoSettings {
  /** The password of every demo user. */
  password: string;
}

// A path, not a URL beside import.meta.url: bundlers rewrite the latter into a page address.
export const DEMO_SETTINGS_FILE = join(import.meta.dirname, '..', 'demo-settings.json');

export function loadDemoSettings(file: string = DEMO_SETTINGS_FILE): DemoSettings {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  const password =
    parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>).password : undefined;
  if (typeof password !== 'string' || password === '') {
    throw new Error(`${file}: "password" must be a non-empty text`);
  }
  return { password };
}
