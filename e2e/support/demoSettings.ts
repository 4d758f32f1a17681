import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The seed's own setting: the browser tests sign in with what the demo users were given.
export function readDemoPassword(): string {
  const file = resolve(import.meta.dirname, '../../server/demo-settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { password?: unknown };
  if (typeof settings.password !== 'string') throw new Error(`no password in ${file}`);
  return settings.password;
}
