// The history news sync against the stand-in service on loopback: 50 joined channels × 7 days ×
// 40 news. Prints the requests by operation and the time of a first run over an empty store, then
// of a second run right after, which must fetch no item.
import { performance } from 'node:perf_hooks';
import type { SeedData, SeedNews } from '../server/index';
import { configureServices } from '../src/core/settings';
import { daysAgo } from '../testing/orgSeeds';
import { openWorld, WORLD_PASSWORD, type World } from '../testing/world';

const CHANNELS = 50;
const DAYS = 7;
const NEWS_PER_DAY = 40;

const ORG = { jid: 'bench-org@bench.local', orgName: '基准企业' };
const ME = 'me@bench.local';
const PEER = 'peer@bench.local';

/** Spread over the day; today over the part already gone, so that no item lies in the future. */
function newsTime(day: number, item: number): Date {
  const start = daysAgo(day, 0).getTime();
  const span = day === 0 ? Date.now() - start : 24 * 60 * 60 * 1000;
  return new Date(start + Math.floor((span * (item + 1)) / (NEWS_PER_DAY + 1)));
}

function benchOrg(): SeedData {
  const channels = Array.from({ length: CHANNELS }, (_, index) => ({
    id: `ch-${index}`,
    name: `频道${index}`,
    creator: PEER,
    members: [PEER, ME],
  }));
  const news: SeedNews[] = [];
  for (const channel of channels) {
    for (let day = 0; day < DAYS; day++) {
      for (let item = 0; item < NEWS_PER_DAY; item++) {
        const at = newsTime(day, item);
        news.push({
          type: 'text',
          text: `第${day}天第${item}条`,
          channel: channel.id,
          from: PEER,
          at,
          comments: item % 10 === 0 ? [{ from: ME, text: '收到', at }] : [],
        });
      }
    }
  }
  const user = (jid: string, name: string) => ({ jid, name, password: WORLD_PASSWORD });
  return { org: ORG, users: [user(ME, '基准用户'), user(PEER, '同事')], channels, news };
}

/** Requests by operation path, from the module's own "[POST REQ]" log lines since `from`. */
function requestsByOperation(world: World, from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const line of world.log.slice(from)) {
    if (line.parts[0] !== '[POST REQ]') continue;
    const path = String(line.parts[1]).replace(/^.*\/tamselWs/, '');
    counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

async function timedRun(world: World, label: string): Promise<Record<string, number>> {
  const from = world.log.length;
  const start = performance.now();
  await world.dispatch({ type: 'orgaccount/syncHistoryNews', payload: { pubAccountJid: ORG.jid } });
  const ms = performance.now() - start;
  const counts = requestsByOperation(world, from);
  const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
  console.log(`  ${label}: ${(ms / 1000).toFixed(2)} s, ${total} requests`);
  for (const [path, count] of Object.entries(counts)) console.log(`    ${path.padEnd(36)} ${count}`);
  console.log(`    progress ${world.store.getState().orgaccount.syncHistoryNewsProgress}`);
  // The module's log lines are not needed past this point.
  world.log.length = from;
  return counts;
}

export default async function run(): Promise<void> {
  const seedStart = performance.now();
  const world = await openWorld({ seed: benchOrg() });
  try {
    console.log(
      `history sync: ${CHANNELS} joined channels × ${DAYS} days × ${NEWS_PER_DAY} news ` +
        `(service seeded in ${((performance.now() - seedStart) / 1000).toFixed(1)} s)`,
    );
    const me = await world.signIn(ME);
    await world.dispatch({ type: 'user/launch', payload: { jid: ME } });
    world.store.dispatch({
      type: 'orgaccount/orgAccount/update',
      payload: { pubAccountJid: ORG.jid, orgName: '' },
    });
    // The channel sync stores the channels; the history sync it starts is kept empty, so that the
    // runs measured below start from a store without news.
    world.tamper('/sync/getChannelNewsDiffMonths', { result: [] }, CHANNELS);
    await world.dispatch({
      type: 'orgaccount/syncChannelList',
      payload: { myJid: ME, sessionId: me.sessionId, pubAccountJid: ORG.jid },
    });
    // Straight to the service from here on, without the test proxy's extra hop.
    configureServices({ serviceBaseUrl: world.service.url, mediaBaseUrl: world.service.url });

    await timedRun(world, 'first run (empty store)');
    const second = await timedRun(world, 'second run (right after)');
    const stored = world.db.prepare('SELECT COUNT(*) AS n FROM Tb_Channel_News').get() as { n: number };
    console.log(`  news stored: ${stored.n} (expected ${CHANNELS * DAYS * NEWS_PER_DAY})`);
    const fetched = (second['/channel/getOneNews'] ?? 0) + (second['/channel/getNewsByDays'] ?? 0);
    console.log(`  second run fetched ${fetched === 0 ? 'no item' : `${fetched} items or days — FAULT`}`);
  } finally {
    await world.close();
  }
}
