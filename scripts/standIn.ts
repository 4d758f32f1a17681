// Builds the stand-in host page and serves it from the stand-in service's own address.
import { resolve } from 'node:path';
import { build } from 'vite';
import { createStaticHandler } from '../host/staticFiles';
import { startServer } from '../server/index';

const repoRoot = resolve(import.meta.dirname, '..');
export const HOST_BUILD_DIR = resolve(repoRoot, 'build/host');

/**
 * Builds the host page into `outDir`. A long run that serves the page while browser tests rebuild
 * the shared folder gives it a folder of its own.
 */
export async function buildHostPage(outDir: string = HOST_BUILD_DIR): Promise<void> {
  await build({
    configFile: resolve(repoRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
  });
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
