// What start-up with many joined channels costs the page's own code, in plain Node:
// (a) the reads of one whole channel-list rebuild (the channels, then members, last news and unread
//     count of each) through the browser host's sql.js runner, with rows made as sql.js's own
//     row objects make them (column names read out of the engine again for every row) and with the
//     column names read once per statement;
// (b) the reads the history sync's refreshes cost: a whole rebuild after each channel against a
//     read of that channel's entry after each channel;
// (b') one whole rebuild through the module's own store operations: three reads per channel
//     against the account's few statements (all members, each channel's last news, the unread
//     counts by channel);
// (c) the home sort: the time text parsed by the date pattern at every comparison against once per
//     channel per sort, with the stored form read directly.
import { parse } from 'date-fns';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import initSqlJs, { type Database } from 'sql.js';
import {
  installHost,
  type NativeSQLiteModuleShape,
  type SQLiteRow,
  type SQLiteValue,
} from '../src/core/host';
import * as store from '../src/db';
import { bridgeModule, type Outcome } from '../host/bridge';
import { createSqlJsModule } from '../host/sqlJsModule';
import { STORED_TIME_PATTERN } from '../src/core/storedValues';
import { orderHomeChannels } from '../src/pages/orgaccount/home/channelListRules';
import type { ChannelRecord } from '../src/models/records';

const SIZES = [300, 1000];
const ME = 'zhangwei@standin.local';
const ORG = 'xinghe-org@standin.local';
const MEMBERS = 4;
const NEWS = 3;

const CHANNELS_SQL = 'SELECT * FROM Tb_Channel WHERE myJid = ? AND accountJid = ?';
const MEMBERS_SQL = 'SELECT * FROM Tb_Channel_Member WHERE myJid = ? AND channelId = ?';
const LAST_NEWS_SQL =
  'SELECT * FROM Tb_Channel_News WHERE myJid = ? AND channelId = ? ORDER BY updateTime DESC, newsId DESC LIMIT 1';
const UNREAD_SQL =
  'SELECT COUNT(DISTINCT newsId) AS count FROM Tb_Channel_News WHERE myJid = ? AND channelId = ? AND isRead = ?';
const ONE_CHANNEL_SQL = 'SELECT * FROM Tb_Channel WHERE myJid = ? AND accountJid = ? AND channelId = ?';

const pad = (n: number) => String(n).padStart(2, '0');
const storedTime = (minutes: number) => {
  const d = new Date(2026, 11, 27, 8, 0, 0);
  d.setMinutes(d.getMinutes() + minutes);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function seed(db: Database, channels: number): void {
  db.exec(readFileSync(new URL('../host/schema.sql', import.meta.url), 'utf8'));
  db.exec('BEGIN');
  for (let c = 0; c < channels; c += 1) {
    const channelId = `ch-scale-${c}`;
    db.run('INSERT INTO Tb_Channel VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 0, 1, 0)', [
      ME,
      ORG,
      channelId,
      `${channelId}@conference.standin.local`,
      `压测频道${c}`,
      '启动压测用的频道',
      ME,
      storedTime(-40_000),
    ]);
    for (let m = 0; m < MEMBERS; m += 1) {
      db.run('INSERT INTO Tb_Channel_Member VALUES (?, ?, ?, ?, ?, ?, ?)', [
        ME,
        channelId,
        `member${m}@standin.local`,
        `成员${m}`,
        '',
        storedTime(-30_000),
        m === 0 ? 1 : 0,
      ]);
    }
    for (let n = 0; n < NEWS; n += 1) {
      db.run(
        "INSERT INTO Tb_Channel_News VALUES (?, ?, '', ?, ?, ?, ?, ?, '', '', 0, ?, 'text', 0, 0, 0, 'recv')",
        [
          ME,
          channelId,
          `${channelId}-n${n}`,
          'wangfang@standin.local',
          '王芳',
          storedTime(n * 1440 + c),
          storedTime(n * 1440 + c),
          `压测频道${c}的第 ${n + 1} 条消息`,
        ],
      );
    }
  }
  db.exec('COMMIT');
}

/** The runner as it was: every row made by sql.js's row-as-object. */
function rowObjectsModule(db: Database): NativeSQLiteModuleShape {
  const statements = new Map<string, ReturnType<Database['prepare']>>();
  return bridgeModule((sql: string, values: SQLiteValue[]): Outcome => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    try {
      statement.bind(values);
      const rows: SQLiteRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return { rows };
    } catch (error) {
      return { error };
    } finally {
      statement.reset();
    }
  });
}

const query = (module: NativeSQLiteModuleShape, sql: string, values: SQLiteValue[]) =>
  new Promise<SQLiteRow[]>((resolve, reject) => module.executeQuery(sql, values, resolve, reject));

async function extend(module: NativeSQLiteModuleShape, channelId: unknown): Promise<void> {
  const id = String(channelId);
  await query(module, MEMBERS_SQL, [ME, id]);
  await query(module, LAST_NEWS_SQL, [ME, id]);
  await query(module, UNREAD_SQL, [ME, id, 0]);
}

async function wholeRebuild(module: NativeSQLiteModuleShape): Promise<number> {
  const channels = await query(module, CHANNELS_SQL, [ME, ORG]);
  for (const channel of channels) await extend(module, channel.channelId);
  return 1 + 3 * channels.length;
}

async function entryRead(module: NativeSQLiteModuleShape, channelId: string): Promise<number> {
  await query(module, ONE_CHANNEL_SQL, [ME, ORG, channelId]);
  await extend(module, channelId);
  return 4;
}

/** A whole rebuild by the store's operations, each channel read on its own. */
async function storeRebuildPerChannel(): Promise<number> {
  const channels = await store.selectTbChannelRecords({ myJid: ME, accountJid: ORG });
  for (const { channelId } of channels) {
    await store.selectTbChannelMemberRecords({ myJid: ME, channelId });
    await store.selectLastTbChannelNewsRecord({ myJid: ME, channelId });
    await store.countTbChannelNewsRecordsByIsRead({ myJid: ME, channelId, isRead: false });
  }
  // The last news reads its real-time part; a channel without one would take a second statement.
  return 1 + 3 * channels.length;
}

/** The same rebuild by the account's statements. */
async function storeRebuildByAccount(): Promise<number> {
  const account = { myJid: ME, accountJid: ORG };
  await store.selectTbChannelRecords(account);
  await store.selectTbChannelMemberRecordsOfAccount(account);
  await store.selectLastTbChannelNewsRecordsOfAccount(account);
  await store.countTbChannelNewsRecordsByIsReadOfAccount({ ...account, isRead: false });
  return 5;
}

async function timed(work: () => Promise<number>): Promise<{ ms: number; statements: number }> {
  const start = performance.now();
  const statements = await work();
  return { ms: performance.now() - start, statements };
}

/** Fastest of a few runs, after one to warm up. */
async function best(work: () => Promise<number>, runs = 5) {
  await work();
  let fastest = { ms: Infinity, statements: 0 };
  for (let run = 0; run < runs; run += 1) {
    const result = await timed(work);
    if (result.ms < fastest.ms) fastest = result;
  }
  return fastest;
}

/** The sort as it was: the time parsed by the date pattern inside every comparison. */
function sortParsingPerComparison(list: readonly ChannelRecord[]): ChannelRecord[] {
  const timeOf = (channel: ChannelRecord) =>
    parse(channel.lastNews?.updateTime ?? '', STORED_TIME_PATTERN, new Date()).getTime();
  return list.filter((channel) => channel.joined).sort((a, b) => timeOf(b) - timeOf(a));
}

function sortFigures(channels: number): string {
  const list: ChannelRecord[] = Array.from({ length: channels }, (_, c) => ({
    myJid: ME,
    accountJid: ORG,
    channelId: `ch-scale-${c}`,
    roomJid: '',
    name: `压测频道${c}`,
    description: '',
    createrJid: ME,
    createDate: '',
    type: 1,
    joinWay: 1,
    setupPermission: 0,
    joined: 1,
    dnd: 0,
    memberList: [],
    unReadNewsCount: 3,
    // Shuffled, so the sort has work to do.
    lastNews: { updateTime: storedTime(((c * 7919) % channels) * 3) },
  }));
  const measure = (sort: (l: readonly ChannelRecord[]) => ChannelRecord[]) => {
    sort(list);
    let fastest = Infinity;
    for (let run = 0; run < 10; run += 1) {
      const start = performance.now();
      sort(list);
      fastest = Math.min(fastest, performance.now() - start);
    }
    return fastest;
  };
  const before = measure(sortParsingPerComparison);
  const after = measure(orderHomeChannels);
  return `home sort of ${channels} channels: parsed at every comparison ${before.toFixed(2)} ms, once per channel ${after.toFixed(2)} ms (${(before / after).toFixed(1)}×)`;
}

export default async function startupScaleStore(): Promise<void> {
  const SQL = await initSqlJs();
  for (const channels of SIZES) {
    const db = new SQL.Database();
    seed(db, channels);
    const before = rowObjectsModule(db);
    const after = createSqlJsModule(db);
    const old = await best(() => wholeRebuild(before));
    const now = await best(() => wholeRebuild(after));
    console.log(
      `${channels} channels, one whole rebuild (${now.statements} statements): rows as sql.js objects ${old.ms.toFixed(1)} ms, ` +
        `column names read once ${now.ms.toFixed(1)} ms (${(old.ms / now.ms).toFixed(1)}×)`,
    );
    installHost({ NativeSQLiteModule: after });
    const perChannel = await best(storeRebuildPerChannel);
    const byAccount = await best(storeRebuildByAccount);
    installHost({});
    console.log(
      `  one whole rebuild by the store's operations: each channel alone (${perChannel.statements} statements) ` +
        `${perChannel.ms.toFixed(1)} ms, by the account (${byAccount.statements} statements) ${byAccount.ms.toFixed(1)} ms ` +
        `(${(perChannel.ms / byAccount.ms).toFixed(1)}×)`,
    );
    // The history sync refreshes the list after every channel.
    const everyChannel = await timed(async () => {
      let statements = 0;
      for (let c = 0; c < channels; c += 1) statements += await wholeRebuild(after);
      return statements;
    });
    const entries = await timed(async () => {
      let statements = 0;
      for (let c = 0; c < channels; c += 1) statements += await entryRead(after, `ch-scale-${c}`);
      return statements;
    });
    console.log(
      `  refreshes of a history sync over ${channels} channels: a whole rebuild after each ` +
        `${everyChannel.statements} statements ${everyChannel.ms.toFixed(0)} ms; the channel's entry after each ` +
        `${entries.statements} statements ${entries.ms.toFixed(0)} ms`,
    );
    console.log(`  ${sortFigures(channels)}`);
    db.close();
  }
}
