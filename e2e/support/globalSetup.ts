// Starts the stand-in host page and service exactly as `npm start` does, on a free port and a fresh
// data folder, for every browser test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../../scripts/standIn';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  findChromium();
  const dataDir = mkdtempSync(join(tmpdir(), 'orgaccount-e2e-'));
  const { url, close } = await startStandIn({ port: 0, dataDir });
  project.provide('baseUrl', url);
  return async () => {
    await close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
