// The schedule's reads: the marked days of a channel, and one day's appointments and tasks (on a
// busy day and on an empty one), through the store and the Node host as the schedule tab reads
// them, against the very same statements on raw better-sqlite3; for channels of 500 and 12,000
// news. Each read scans every news row of the channel, since its day is computed from a time text.
// On scratch copies of the database it also measures what an index on that computed day, or a
// stored day column with an index, would gain.
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import type { SQLiteValue } from '../src/core/host';
import { applyHostSchema, createNodeSQLiteModule } from '../host/sqliteNode';
import type { SentStatement } from '../testing/dbHost';

const ME = 'me@vorrin.net';
const CHANNELS = [
  { channelId: 'c500', news: 500 },
  { channelId: 'c12000', news: 12_000 },
];
/** Every tenth news is an appointment and every tenth a task, one every few hours. */
const HOURS_APART = 5;
const BUSY_DAY = '2024-06-20';
const BUSY_ITEMS = 24;
const EMPTY_DAY = '2031-01-01';
const PERSONS = JSON.stringify([
  { jid: ME, joinTime: '' },
  { jid: 'u1@vorrin.net', joinTime: '2024-06-01 10:00:00' },
]);

const pad = (n: number) => String(n).padStart(2, '0');
function localTime(hoursAgo: number): string {
  const d = new Date(Date.UTC(2024, 5, 30, 12) - hoursAgo * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

function seed(db: Database.Database): void {
  const news = db.prepare(
    "INSERT INTO Tb_Channel_News VALUES (?, ?, '', ?, 'u1@vorrin.net', '成员1', ?, ?, '', '', 0, '消息', ?, 1, 0, 0, 'recv')",
  );
  const appointment = db.prepare(
    "INSERT INTO Tb_Channel_News_Appointment VALUES (?, ?, '', '周会', '', '', '三楼', ?, ?, 1, 15, ?, ?, 'u1@vorrin.net', 0, 0, 0, '', ?)",
  );
  const task = db.prepare(
    "INSERT INTO Tb_Channel_News_Task VALUES (?, ?, '', '周报', '内容', ?, ?, ?, ?, ?, '', 'u1@vorrin.net', '', '', 0, 1, '', ?, 0, 0)",
  );
  db.transaction(() => {
    for (const { channelId, news: count } of CHANNELS) {
      for (let n = 0; n < count; n++) {
        const newsId = `${channelId}-n${n}`;
        const at = localTime(count - n);
        const kind = n % 10 === 4 ? 'appointment' : n % 10 === 7 ? 'task' : 'text';
        news.run(ME, channelId, newsId, at, at, kind);
        // The start: spread over the months, some items squeezed onto the busy day.
        const start =
          n < BUSY_ITEMS * 10 ? `${BUSY_DAY} ${pad(8 + (n % 10))}:00:00` : localTime(n * HOURS_APART);
        if (kind === 'appointment') appointment.run(ME, newsId, start, start, at, at, PERSONS);
        if (kind === 'task') task.run(ME, newsId, start, start, at, at, start, PERSONS);
      }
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

type RawRun = (db: Database.Database, rewrite?: (sql: string) => string) => () => void;

/** The recorded statements, prepared once on `db`, run one after another. */
const rawRun =
  (statements: readonly SentStatement[]): RawRun =>
  (db, rewrite = (sql) => sql) => {
    const prepared = statements.map(({ sql, values }) => ({
      statement: db.prepare<SQLiteValue[]>(rewrite(sql)),
      values,
    }));
    return () => {
      for (const { statement, values } of prepared) statement.all(...values);
    };
  };

// The schedule reads name the day as STRFTIME('%Y-%m-%d', s.startDate); the stored-day variant
// reads a column holding it.
const DAY_EXPRESSION = "STRFTIME('%Y-%m-%d', s.startDate)";
const withStoredDay = (sql: string) => sql.split(DAY_EXPRESSION).join('s.startDay');

function scratchWithDayIndex(source: Database.Database): Database.Database {
  const copy = new Database(source.serialize());
  for (const table of ['Tb_Channel_News_Appointment', 'Tb_Channel_News_Task']) {
    copy.exec(`CREATE INDEX ${table}_day ON ${table} (myJid, STRFTIME('%Y-%m-%d', startDate), newsId)`);
  }
  copy.exec('ANALYZE');
  return copy;
}

function scratchWithStoredDay(source: Database.Database): Database.Database {
  const copy = new Database(source.serialize());
  for (const table of ['Tb_Channel_News_Appointment', 'Tb_Channel_News_Task']) {
    copy.exec(`ALTER TABLE ${table} ADD COLUMN startDay TEXT`);
    copy.exec(`UPDATE ${table} SET startDay = STRFTIME('%Y-%m-%d', startDate)`);
    copy.exec(`CREATE INDEX ${table}_startDay ON ${table} (myJid, startDay, newsId)`);
  }
  copy.exec('ANALYZE');
  return copy;
}

export default async function run(): Promise<void> {
  const { installHost } = await import('../src/core/host');
  const { readDayItems, readMarkedDays } = await import('../src/models/news/scheduleReads');
  const { recordStatements } = await import('../testing/dbHost');

  const db = new Database(':memory:');
  applyHostSchema(db);
  seed(db);
  db.exec('ANALYZE');
  const host = createNodeSQLiteModule(db);
  installHost({ NativeSQLiteModule: host });
  const indexed = scratchWithDayIndex(db);
  const stored = scratchWithStoredDay(db);

  const recorded = async (read: () => Promise<unknown>): Promise<SentStatement[]> => {
    const sent: SentStatement[] = [];
    installHost({ NativeSQLiteModule: recordStatements(host, sent) });
    await read();
    installHost({ NativeSQLiteModule: host });
    return sent;
  };

  console.log(
    `one channel's schedule reads; every tenth news an appointment, every tenth a task; ` +
      `the busy day holds ${BUSY_ITEMS * 2} of them`,
  );
  for (const { channelId, news } of CHANNELS) {
    const channel = { myJid: ME, channelId };
    const reads: [string, () => Promise<unknown>][] = [
      ['marked days of the channel', () => readMarkedDays(channel)],
      ['a busy day', () => readDayItems({ ...channel, day: BUSY_DAY })],
      ['an empty day', () => readDayItems({ ...channel, day: EMPTY_DAY })],
    ];
    const busy = (await readDayItems({ ...channel, day: BUSY_DAY }))!;
    console.log(
      `channel of ${news} news (${busy.dayAppointments.length} appointments and ${busy.dayTasks.length} tasks on the busy day)`,
    );
    for (const [what, read] of reads) {
      const raw = rawRun(await recorded(read));
      const runs = news > 1000 ? 60 : 300;
      const [throughStore, onRaw, onIndex, onStoredDay] = await measure(
        runs,
        read,
        raw(db),
        raw(indexed),
        raw(stored, withStoredDay),
      );
      console.log(
        `  ${what.padEnd(28)} store ${ms(throughStore)}   raw ${ms(onRaw)}   ${(throughStore / onRaw).toFixed(2)}×   ` +
          `| raw with a day index ${ms(onIndex)} (${(onRaw / onIndex).toFixed(1)}× faster)   ` +
          `with a stored day column ${ms(onStoredDay)} (${(onRaw / onStoredDay).toFixed(1)}× faster)`,
      );
    }
  }
  console.log(
    [
      "Neither is added to the host schema. A stored day column changes the host's tables: every stored",
      'row would have to be rewritten, and every writer of the tables keep it. An index on the computed day',
      'is an addition a stored database takes, but SQLite allows date functions in an index only from 3.20',
      "on (older phones' system SQLite would refuse the host's schema), and it makes the month's read of a",
      'small channel slower; even at 12,000 news every read stays within a few milliseconds.',
    ].join('\n'),
  );

  // The month's markings, built from the marked days of the largest channel: the calendar builds them
  // again only when those days or the selected day change, not when the rows below it do.
  const { markedDatesOf } = await import('../src/pages/channel/schedule/markedDates');
  const markDays = await readMarkedDays({ myJid: ME, channelId: 'c12000' });
  const [building] = await measure(300, () => markedDatesOf(markDays, BUSY_DAY));
  console.log(
    `building the month's markings from ${markDays.length} listed days (appointments and tasks): ${ms(building)}, ` +
      'spared on every redraw that changes neither those days nor the selection',
  );
  indexed.close();
  stored.close();
  db.close();
}
