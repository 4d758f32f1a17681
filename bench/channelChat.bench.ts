// The chat feed's costs.
// (a) The page read the chat screen pages with (readNewsPage: the news, then per item what its type
//     carries and its comments) at offsets 0 and 10,000 of a 12,000-news channel, through the host
//     bridge, against the very same statements on raw better-sqlite3.
// (b) Rows drawn again in a 500-item feed when a page is appended, a send is confirmed and the
//     channel list is rebuilt: counted in a jsdom render of the chat list view (see chatRows below).
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { applyHostSchema, createNodeSQLiteModule } from '../host/sqliteNode';
import type { SQLiteValue } from '../src/core/host';
import type { SentStatement } from '../testing/dbHost';
import { jsdomFigures } from './support/jsdomFigures';

const FEED = 12_000;
const DEEP = 10_000;
const ME = 'me@vorrin.net';
const CHANNEL = 'busy';
const TYPES = ['text', 'text', 'image', 'snippet', 'appointment', 'text', 'task', 'text', 'file', 'pos'];

function time(minutesAgo: number): string {
  const d = new Date(Date.UTC(2024, 5, 30, 12) - minutesAgo * 60_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

function insert(db: Database.Database, table: string, row: Record<string, SQLiteValue>) {
  const names = Object.keys(row);
  return db
    .prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
    .run(...names.map((name) => row[name]));
}

function seed(db: Database.Database): void {
  db.transaction(() => {
    for (let n = 0; n < FEED; n++) {
      const newsId = `n${n}`;
      const type = TYPES[n % TYPES.length];
      const at = time((FEED - n) * 3);
      const item = { myJid: ME, newsId };
      insert(db, 'Tb_Channel_News', {
        ...item,
        channelId: CHANNEL,
        threadId: '',
        fromJid: 'u1@vorrin.net',
        fromName: '成员1',
        insertTime: at,
        updateTime: at,
        newsText: `第 ${n} 条消息`,
        type,
        isRead: 1,
        isRevoke: 0,
        isDelete: 0,
        enveloped: 0,
        sendOrRecvTag: 'recv',
      });
      if (n % 3 === 0)
        insert(db, 'Tb_Channel_News_Comment', {
          ...item,
          channelId: CHANNEL,
          commentId: `${newsId}-c`,
          fromName: '成员2',
          commentText: '收到',
          updateTime: at,
        });
      if (type === 'image' || type === 'file')
        insert(db, 'Tb_Channel_News_File', {
          ...item,
          fileUrl: `/f/${newsId}.jpeg`,
          type,
          width: 640,
          height: 480,
        });
      if (type === 'snippet')
        insert(db, 'Tb_Channel_News_Snippet', { ...item, subject: '周报', xhtml: '<p>本周</p>' });
      if (type === 'appointment')
        insert(db, 'Tb_Channel_News_Appointment', {
          ...item,
          subject: '评审',
          persons: '[{"jid":"u1@vorrin.net"}]',
        });
      if (type === 'task')
        insert(db, 'Tb_Channel_News_Task', {
          ...item,
          subject: '发布',
          persons: '[{"jid":"u2@vorrin.net"}]',
        });
    }
  })();
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of each body, sampled in turns so that a busy moment weighs on every figure alike. */
async function measure(runs: number, ...bodies: (() => unknown)[]): Promise<number[]> {
  const samples = bodies.map((): number[] => []);
  for (let i = 0; i < runs + 5; i++) {
    for (const [b, body] of bodies.entries()) {
      const start = performance.now();
      await body();
      if (i >= 5) samples[b].push(performance.now() - start);
    }
  }
  return samples.map(median);
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function pageReads(): Promise<void> {
  const { installHost } = await import('../src/core/host');
  const { readNewsPage } = await import('../src/models/news/storedNews');
  const { recordStatements } = await import('../testing/dbHost');

  const db = new Database(':memory:');
  applyHostSchema(db);
  seed(db);
  db.pragma('optimize');
  const host = createNodeSQLiteModule(db);
  const page = async (offset: number) =>
    (await readNewsPage({ myJid: ME, channelId: CHANNEL, limit: 20, offset })).items;

  // The statements one page read sends, replayed on raw better-sqlite3.
  const statementsAt = async (offset: number) => {
    const sent: SentStatement[] = [];
    installHost({ NativeSQLiteModule: recordStatements(host, sent) });
    const items = await page(offset);
    if (items.length !== 20) throw new Error(`the page at ${offset} has ${items.length} items`);
    return sent;
  };
  const first = await statementsAt(0);
  const deep = await statementsAt(DEEP);
  installHost({ NativeSQLiteModule: host });
  const prepared = new Map<string, Database.Statement<SQLiteValue[]>>();
  const raw = (statements: SentStatement[]) => () => {
    for (const { sql, values } of statements) {
      let statement = prepared.get(sql);
      if (!statement) prepared.set(sql, (statement = db.prepare<SQLiteValue[]>(sql)));
      statement.all(...values);
    }
  };

  const [storeFirst, storeDeep, rawFirst, rawDeep] = await measure(
    200,
    () => page(0),
    () => page(DEEP),
    raw(first),
    raw(deep),
  );
  console.log(`(a) readNewsPage, 20 items of a channel of ${FEED} news (${first.length} reads per page)`);
  console.log(
    `    offset 0: ${ms(storeFirst)} (raw ${ms(rawFirst)}, ${(storeFirst / rawFirst).toFixed(2)}×)   ` +
      `offset ${DEEP}: ${ms(storeDeep)} (raw ${ms(rawDeep)}, ${(storeDeep / rawDeep).toFixed(2)}×)`,
  );
  console.log(`    deep page against the first: ${(storeDeep / storeFirst).toFixed(2)}× (goal within 2×)`);
  db.close();
}

/**
 * The row counts come from the chat feed's drawing test run under vitest in jsdom (the chat list
 * view loads there as it does in the page), which writes them to a file.
 */
function chatRows(): void {
  const run = jsdomFigures('src/pages/channel/chat/rowRenders.test.tsx', 'CHAT_ROW_FIGURES');
  if (!run.ok) {
    console.log(`(b) rows drawn again: the measurement did not run\n${run.output}`);
    return;
  }
  const counted = run.figures;
  console.log(
    `(b) rows drawn again in a feed of ${counted.feed} items (jsdom, the list draws ${counted.initial} at first)`,
  );
  console.log(
    `    a page of 20 appended: ${counted.pageAppended}   a send confirmed: ${counted.sendConfirmed}   ` +
      `the channel list rebuilt: ${counted.channelListRebuilt}   a member renamed: ${counted.memberRenamed}`,
  );
}

export default async function run(): Promise<void> {
  await pageReads();
  chatRows();
}
