// Builds the stand-in host page and serves it from the stand-in service's own address.
import { resolve } from 'node:path';
import { build } from 'vite';
import { createStaticHandler } from '../host/staticFiles';
import { startServer } from '../server/index';

const repoRoot = resolve(import.meta.dirname, '..');
export const HOST_BUILD_DIR = resolve(repoRoot, 'build/host');

export async function buildHostPage(): Promise<void> {
  await build({ configFile: resolve(repoRoot, 'vite.config.ts'), mode: 'production', logLevel: 'warn' });
}

export interface StandInOptions {
  port: number;
  dataDir: string;
  skipBuild?: boolean;
}

export async function startStandIn({ port, dataDir, skipBuild }: StandInOptions) {
  if (!skipBuild) await buildHostPage();
  return startServer({ port, dataDir, seed: true, fallback: createStaticHandler(HOST_BUILD_DIR) });
}
