// `npm ci` on the oldest Node the project supports installs without an engine warning: every
// package in the lockfile accepts it. A dependency wanting a newer Node is pinned back in
// package.json's overrides.
import { readFileSync } from 'node:fs';
import { minVersion, satisfies } from 'semver';
import { describe, expect, it } from 'vitest';

interface LockedPackage {
  version?: string;
  engines?: { node?: string } | string[];
}

const read = (file: string): unknown =>
  JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));
const manifest = read('package.json') as { engines: { node: string } };
const lock = read('package-lock.json') as { packages: Record<string, LockedPackage> };

describe('installing on the oldest supported Node', () => {
  const oldestNode = minVersion(manifest.engines.node)?.version ?? '';

  it('is a Node 20 release', () => {
    expect(oldestNode).toMatch(/^20\./);
  });

  it('no locked package wants a newer Node', () => {
    const refusing = Object.entries(lock.packages).flatMap(([path, locked]) => {
      const wanted = Array.isArray(locked.engines) ? undefined : locked.engines?.node;
      return wanted === undefined || satisfies(oldestNode, wanted)
        ? []
        : [`${path}@${locked.version} wants ${wanted}`];
    });
    expect(refusing).toEqual([]);
  });
});
