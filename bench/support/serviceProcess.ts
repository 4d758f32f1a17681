// The stand-in service in a process of its own, as `npm start` runs it: a benchmark that drives a
// browser from this process would otherwise have the service wait behind the driver's own work
// (every network and console event of the page arrives here), which no deployment has.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { DemoSettings } from '../../server/index';

export interface ServiceProcessOptions {
  dataDir: string;
  /** The built host page, served beside the service. */
  pageDir: string;
  demoSettings: DemoSettings;
}

export interface ServiceProcess {
  url: string;
  close(): Promise<void>;
}

const MAIN = new URL('./serviceProcessMain.ts', import.meta.url).pathname;

export function startServiceProcess(options: ServiceProcessOptions): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, JSON.stringify(options)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the service process ended (${String(code)})`)));
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => {
      const { url } = JSON.parse(line) as { url: string };
      resolve({
        url,
        close: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}
