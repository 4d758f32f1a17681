// The stand-in host page and service as the browser tests start them (a free port, a fresh data
// folder, the host page built first), seeded with the demo org and its busy channel.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticHandler } from '../../host/staticFiles';
import { buildHostPage, HOST_BUILD_DIR } from '../../scripts/standIn';
import { loadDemoSettings, startServer } from '../../server/index';
import { busyChannelSeed, type BusyChannelOptions } from '../../server/seed/benchChat';

export interface BusyStandIn {
  url: string;
  close(): Promise<void>;
}

export async function startBusyStandIn(options: BusyChannelOptions = {}): Promise<BusyStandIn> {
  await buildHostPage();
  const dataDir = mkdtempSync(join(tmpdir(), 'orgaccount-bench-'));
  try {
    const { url, close } = await startServer({
      port: 0,
      dataDir,
      seed: busyChannelSeed(new Date(), loadDemoSettings(), options),
      fallback: createStaticHandler(HOST_BUILD_DIR),
    });
    return {
      url,
      close: async () => {
        await close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}
