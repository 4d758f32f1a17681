import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The demo users' password is a setting of the seed, kept in server/demo-settings.json, never in code.

export interface DemoSettings {
  /** The password of every demo user. */
  password: string;
  /** How many more people the demo address book holds, for measuring (none when not given). */
  addressbookContacts?: number;
  /** How many more channels the demo's first user has joined, for measuring (none when not given). */
  scaleChannels?: number;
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
  const addressbookContacts = (parsed as Record<string, unknown>).addressbookContacts ?? 0;
  if (
    typeof addressbookContacts !== 'number' ||
    !Number.isInteger(addressbookContacts) ||
    addressbookContacts < 0
  ) {
    throw new Error(`${file}: "addressbookContacts" must be a whole number, 0 or more`);
  }
  const scaleChannels = (parsed as Record<string, unknown>).scaleChannels ?? 0;
  if (typeof scaleChannels !== 'number' || !Number.isInteger(scaleChannels) || scaleChannels < 0) {
    throw new Error(`${file}: "scaleChannels" must be a whole number, 0 or more`);
  }
  return { password, addressbookContacts, scaleChannels };
}
