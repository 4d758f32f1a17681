// The local store's cost over the host bridge.
// (a) One whole channel-list rebuild as the product makes it: "orgaccount/loadChannelList"
//     dispatched on a store until it is idle (200 channels are read with the account's few
//     statements: the channels, all members, each channel's last news, the unread counts), against
//     the very statements it sent, recorded, over the host bridge and on raw better-sqlite3; and
//     for reference the same list read channel by channel (three reads each).
// (b) One feed page of 20 at offset 0 and at offset 10,000: the news read alone, and the whole page
//     as the chat screen reads it (the news, then per item its attachment and its comments).
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import type { SQLiteValue } from '../src/core/host';
import { applyHostSchema, createNodeSQLiteModule } from '../host/sqliteNode';
import type { SentStatement } from '../testing/dbHost';

const CHANNELS = 200;
const MEMBERS = 20;
const NEWS_PER_CHANNEL = 500;
const LONG_FEED = 12_000;
const ME = 'me@vorrin.net';
const ORG = 'org@pubaccount.vorrin.net';
const LONG_ORG = 'archive@pubaccount.vorrin.net';
const LONG_CHANNEL = 'long';

const newsTypes = ['text', 'text', 'image', 'snippet', 'appointment', 'text', 'task', 'text', 'file', 'pos'];

function time(minutesAgo: number): string {
  const d = new Date(Date.UTC(2024, 5, 30, 12) - minutesAgo * 60_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

function seed(db: Database.Database): void {
  const channel = db.prepare('INSERT INTO Tb_Channel VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 0, 1, 0)');
  const member = db.prepare('INSERT INTO Tb_Channel_Member VALUES (?, ?, ?, ?, ?, ?, ?)');
  const news = db.prepare(
    "INSERT INTO Tb_Channel_News VALUES (?, ?, '', ?, ?, ?, ?, ?, '', '', 0, ?, ?, ?, 0, 0, 'recv')",
  );
  const comment = db.prepare(
    "INSERT INTO Tb_Channel_News_Comment VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0, 'recv')",
  );
  const file = db.prepare(
    "INSERT INTO Tb_Channel_News_File VALUES (?, ?, ?, ?, ?, 'image', 'image/jpeg', ?, ?, ?, 640, 480, 0, 20480, '')",
  );
  const snippet = db.prepare('INSERT INTO Tb_Channel_News_Snippet VALUES (?, ?, ?, ?, ?, ?)');

  const feed = (accountJid: string, channelId: string, count: number) => {
    channel.run(
      ME,
      accountJid,
      channelId,
      `${channelId}@room`,
      `频道 ${channelId}`,
      '描述',
      'a@vorrin.net',
      time(9e5),
    );
    for (let m = 0; m < MEMBERS; m++) {
      member.run(ME, channelId, `u${m}@vorrin.net`, `成员${m}`, '', time(8e5), m === 0 ? 1 : 0);
    }
    for (let n = 0; n < count; n++) {
      const newsId = `${channelId}-n${n}`;
      const type = newsTypes[n % newsTypes.length];
      const at = time((count - n) * 7);
      news.run(
        ME,
        channelId,
        newsId,
        'u1@vorrin.net',
        '成员1',
        at,
        at,
        `第 ${n} 条消息 `.repeat(4),
        type,
        n < count - 30 ? 1 : 0,
      );
      if (n % 3 === 0)
        comment.run(ME, channelId, newsId, `${newsId}-k`, 'u2@vorrin.net', '成员2', at, at, '收到');
      if (type === 'image' || type === 'file')
        file.run(ME, newsId, `${newsId}-f`, at, at, 'u1@vorrin.net', `/f/${newsId}.jpeg`, 'a.jpeg');
      if (type === 'snippet') snippet.run(ME, newsId, `${newsId}-s`, at, '周报', '<p>本周</p>');
    }
  };

  db.transaction(() => {
    for (let c = 0; c < CHANNELS; c++) feed(ORG, `c${c}`, NEWS_PER_CHANNEL);
    feed(LONG_ORG, LONG_CHANNEL, LONG_FEED);
  })();
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median time of each body, sampled in turns so that a busy moment of the machine weighs on
 * every figure alike.
 */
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

export default async function run(): Promise<void> {
  const { installHost } = await import('../src/core/host');
  const store = await import('../src/db');
  const { recordStatements } = await import('../testing/dbHost');
  // The model's debug lines would bury the figures; its warnings still show.
  const { setLogSink } = await import('../src/core/log');
  const restoreLog = setLogSink((level, parts) => level === 'warn' && console.warn(...parts));

  const db = new Database(':memory:');
  applyHostSchema(db);
  seed(db);
  db.pragma('optimize');
  const host = createNodeSQLiteModule(db);
  const sent: SentStatement[] = [];
  installHost({ NativeSQLiteModule: host });

  // (a) One whole rebuild of the channel list, by the org account model on a store of its own.
  const { createAppStore } = await import('../src/app/store');
  const app = createAppStore();
  app.dispatch({ type: 'user/userSession/update', payload: { jid: ME, sessionId: '', name: '我' } });
  const load = async () => {
    app.dispatch({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid: ORG } });
    await app.whenIdle();
    return app.getState().orgaccount.channelList.length;
  };

  installHost({ NativeSQLiteModule: recordStatements(host, sent) });
  const channelCount = await load();
  installHost({ NativeSQLiteModule: host });
  const statements = sent.splice(0);
  if (channelCount !== CHANNELS) throw new Error(`the rebuild listed ${channelCount} channels`);

  const query = (sql: string, values: SQLiteValue[]) =>
    new Promise((resolve, reject) => host.executeQuery(sql, values, resolve, reject));
  // The recorded statements again: the bridge and the engine, without the model's own work.
  const bridged = async () => {
    for (const { sql, values } of statements) await query(sql, values);
  };
  const prepared = new Map<string, Database.Statement<SQLiteValue[]>>();
  const raw = () => {
    for (const { sql, values } of statements) {
      let statement = prepared.get(sql);
      if (!statement) prepared.set(sql, (statement = db.prepare<SQLiteValue[]>(sql)));
      statement.all(...values);
    }
  };

  // For reference: the same list read channel by channel, as the model reads a few channels.
  const perChannel = async () => {
    const channels = await store.selectTbChannelRecords({ myJid: ME, accountJid: ORG });
    for (const { channelId } of channels) {
      await store.selectTbChannelMemberRecords({ myJid: ME, channelId });
      await store.selectLastTbChannelNewsRecord({ myJid: ME, channelId });
      await store.countTbChannelNewsRecordsByIsRead({ myJid: ME, channelId, isRead: false });
    }
  };

  const [loadMs, bridgedMs, rawMs, perChannelMs] = await measure(60, load, bridged, raw, perChannel);
  console.log(
    `(a) channel-list rebuild: ${channelCount} channels × ${MEMBERS} members × ${NEWS_PER_CHANNEL} news`,
  );
  console.log(`    the model's load (dispatched until idle, the list in state): ${ms(loadMs)}`);
  console.log(
    `    its ${statements.length} statements over the host bridge: ${ms(bridgedMs)}   ` +
      `on raw better-sqlite3: ${ms(rawMs)}`,
  );
  console.log(
    `    load / raw: ${(loadMs / rawMs).toFixed(2)}× (goal ≤ 1.5×)   bridge / raw: ${(bridgedMs / rawMs).toFixed(2)}×`,
  );
  console.log(
    `    for reference, channel by channel (three reads each, as the model reads a few channels): ` +
      ms(perChannelMs),
  );

  // (b) One feed page.
  const channel = { myJid: ME, channelId: LONG_CHANNEL };
  const newsPage = (offset: number) =>
    store.selectTbChannelNewsRecordsLimitOffset({ ...channel, limit: 20, offset });
  const wholePage = async (offset: number) => {
    const items = await newsPage(offset);
    for (const { newsId, type } of items) {
      const item = { myJid: ME, newsId };
      if (type === 'image' || type === 'file') await store.selectTbChannelNewsFileRecords(item);
      else if (type === 'snippet') await store.selectTbChannelNewsSnippetRecord(item);
      else if (type === 'appointment') await store.selectTbChannelNewsAppointmentRecord(item);
      else if (type === 'task') await store.selectTbChannelNewsTaskRecord(item);
      await store.selectNewsCommentRecords(item);
    }
    return items;
  };
  const deep = 10_000;
  if ((await newsPage(deep)).length !== 20) throw new Error('the long feed is too short for the deep page');

  const [newsAt0, newsDeep] = await measure(
    400,
    () => newsPage(0),
    () => newsPage(deep),
  );
  const [pageAt0, pageDeep] = await measure(
    200,
    () => wholePage(0),
    () => wholePage(deep),
  );
  console.log(`(b) feed page of 20 in a channel of ${LONG_FEED} news`);
  console.log(
    `    whole page (news, attachments, comments): offset 0 ${ms(pageAt0)}   offset ${deep} ${ms(pageDeep)}   ` +
      `${(pageDeep / pageAt0).toFixed(2)}× (goal within 2×)`,
  );
  console.log(
    `    news read alone: offset 0 ${ms(newsAt0)}   offset ${deep} ${ms(newsDeep)}   ${(newsDeep / newsAt0).toFixed(2)}×`,
  );
  db.close();
  restoreLog();
}
