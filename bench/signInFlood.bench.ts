// Wrong passwords flooding the stand-in service beside a reader who is signed in. The service runs in
// this thread; the reader and the flooding clients run in worker threads of their own, so the reader's
// figures show how long the service kept it waiting, not how busy the clients were.
// Phases: the reader alone; 5 and then 20 clients sending wrong passwords for one account; 20 clients
// each spraying wrong passwords over made-up accounts from its own loopback address; and, to compare,
// 20 clients reading as fast as they can.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { startServer, type SeedData } from '../server/index';

const PHASE_MS = 3000;
const PASSWORD = 'bench-password';
const ORG = 'flood-org@bench.local';
const READER = 'reader@bench.local';
const VICTIM = 'victim@bench.local';

const seed: SeedData = {
  org: { jid: ORG, orgName: '基准企业' },
  users: [
    { jid: READER, name: '读者', password: PASSWORD },
    { jid: VICTIM, name: '被猜者', password: PASSWORD },
  ],
  channels: [{ id: 'ch-read', name: '阅读', creator: READER, members: [READER, VICTIM] }],
  news: [],
};

// Plain JavaScript run by each worker: a bounded loop of requests until the phase's end.
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { url, role, index, until, sessionId, victim } = workerData;
const target = new URL(url);

function post(path, fields) {
  const boundary = 'bench' + Math.random().toString(16).slice(2);
  const body = Object.entries(fields)
    .map(([name, value]) => '--' + boundary + '\\r\\nContent-Disposition: form-data; name="' + name + '"\\r\\n\\r\\n' + value + '\\r\\n')
    .join('') + '--' + boundary + '--\\r\\n';
  return new Promise((resolve, reject) => {
    const request = http.request({
      host: target.hostname,
      port: target.port,
      method: 'POST',
      path: '/tamselWs' + path,
      // A sprayer comes from an address of its own, as a client elsewhere would.
      localAddress: role === 'spray' ? '127.0.1.' + (index + 1) : undefined,
      headers: { 'Content-Type': 'multipart/form-data; boundary=' + boundary, 'Content-Length': Buffer.byteLength(body) },
    }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    request.on('error', reject);
    request.end(body);
  });
}

(async () => {
  const latencies = [];
  const outcomes = {};
  let n = 0;
  while (Date.now() < until) {
    n += 1;
    const started = performance.now();
    const reply = role === 'reader' || role === 'read'
      ? await post('/channel/getChannelList', { sessionId })
      : await post('/manage/userLoginByJid', {
          jid: role === 'spray' ? 'nobody-' + index + '-' + n + '@bench.local' : victim,
          password: 'wrong-' + n,
        });
    if (role === 'reader') latencies.push(performance.now() - started);
    const key = reply.errcode + ' ' + (reply.errmsg || '').replace(/\\d+/g, 'N');
    outcomes[key] = (outcomes[key] || 0) + 1;
  }
  parentPort.postMessage({ latencies, outcomes });
})().catch((error) => parentPort.postMessage({ error: String(error) }));
`;

interface ClientReport {
  latencies: number[];
  outcomes: Record<string, number>;
  error?: string;
}

function runClient(data: Record<string, unknown>): Promise<ClientReport> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(CLIENT, { eval: true, workerData: data });
    worker.once('message', (report: ClientReport) => {
      void worker.terminate();
      if (report.error) reject(new Error(report.error));
      else resolve(report);
    });
    worker.once('error', reject);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

async function phase(
  label: string,
  url: string,
  sessionId: string,
  flood: { role: 'victim' | 'spray' | 'read'; clients: number } | null,
) {
  const until = Date.now() + PHASE_MS;
  const floods = Array.from({ length: flood?.clients ?? 0 }, (_, index) =>
    runClient({ url, role: flood?.role, index, until, victim: VICTIM, sessionId }),
  );
  const [reader, ...flooders] = await Promise.all([
    runClient({ url, role: 'reader', index: 0, until, sessionId }),
    ...floods,
  ]);
  const sorted = [...reader.latencies].sort((a, b) => a - b);
  const answers = new Map<string, number>();
  for (const report of flooders) {
    for (const [key, count] of Object.entries(report.outcomes))
      answers.set(key, (answers.get(key) ?? 0) + count);
  }
  console.log(
    `${label.padEnd(44)} reader: ${sorted.length} reads, p50 ${percentile(sorted, 50).toFixed(2)} ms, ` +
      `p99 ${percentile(sorted, 99).toFixed(2)} ms`,
  );
  for (const [key, count] of answers) console.log(`${''.padEnd(44)} others answered "${key}": ${count}`);
}

export default async function signInFlood(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'signin-flood-bench-'));
  const server = await startServer({ port: 0, dataDir, seed, onWarn: () => undefined });
  try {
    const form = new FormData();
    form.append('jid', READER);
    form.append('password', PASSWORD);
    const login = (await (
      await fetch(`${server.url}/tamselWs/manage/userLoginByJid`, { method: 'POST', body: form })
    ).json()) as { result: { sessionId: string } };
    const { sessionId } = login.result;
    console.log(`each phase ${PHASE_MS / 1000} s; the reader reads its channel list again and again`);
    await phase('no flood', server.url, sessionId, null);
    await phase('5 clients, wrong passwords for one account', server.url, sessionId, {
      role: 'victim',
      clients: 5,
    });
    await phase('20 clients, wrong passwords for one account', server.url, sessionId, {
      role: 'victim',
      clients: 20,
    });
    await phase('20 addresses spraying made-up accounts', server.url, sessionId, {
      role: 'spray',
      clients: 20,
    });
    // As many clients reading instead: what any 20 busy clients cost the reader, sign-ins or not.
    await phase('for comparison: 20 clients reading', server.url, sessionId, { role: 'read', clients: 20 });
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
