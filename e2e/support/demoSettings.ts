import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The seed's own setting: the browser tests sign in with what the demo users were given.
export function readDemoPassword(): string {
  const file = resolve(import.meta.dirname, '../../server/demo-settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { password?: unknown };
  if (typeof settings.password !== 'string') throw new Error(`no password in ${file}`);
  return settings.password;
}

export interface DemoDirectory {
  orgName: string;
  users: Array<{ jid: string; name: string }>;
}

/** The demo org as the stand-in service lists it, first user first. */
export async function fetchDemo(baseUrl: string): Promise<DemoDirectory> {
  return (await fetch(`${baseUrl}/standin/demo`)).json() as Promise<DemoDirectory>;
}
