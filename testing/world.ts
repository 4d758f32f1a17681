// The integration harness for model tests: a fresh host SQLite behind the real bridge, a recording
// host around it, the real stand-in service on a free loopback port, and a fresh store.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { applyHostSchema, createNodeSQLiteModule, putHostUserInfo } from '../host/sqliteNode';
import type { Clock } from '../server/clock';
import { DEMO_ORG, startServer, type RunningServer, type SeedData } from '../server/index';
import { installHost, type HostModules, type SQLiteRow } from '../src/core/host';
import { setLogSink } from '../src/core/log';
import type { ModelAction } from '../src/core/model';
import type { AppAction } from '../src/models/appActions';
import { configureServices } from '../src/core/settings';
import { createAppStore, type AppStore } from '../src/app/store';
import { toRecord } from '../src/db/conventions';
import { manageUserLoginByJid } from '../src/services';
import { recordStatements, type SentStatement } from './dbHost';
import { createRecordingHost } from './recordingHost';
import { countRequestsInFlight } from './requestsInFlight';
import { startServiceProxy, type TamperedAnswer } from './serviceProxy';
import { fetchServiceAddressbook } from '../host/addressbook';

/** The password of every demo user in a world seeded with the demo org. */
export const WORLD_PASSWORD = 'world-password';

export interface WorldOptions {
  /** true: the demo org (the default); a description: that org instead; false: an empty service. */
  seed?: boolean | SeedData | readonly SeedData[];
  /** Host modules that replace the recording ones (a failing SQLite, no NativeBizModule, ...). */
  host?: HostModules;
  /** The service's clock, where the test sets the times the service gives (the wall clock else). */
  clock?: Clock;
}

export interface SignedInUser {
  jid: string;
  sessionId: string;
  name: string;
}

export interface LogLine {
  level: 'debug' | 'warn';
  parts: unknown[];
}

export type { TamperedAnswer } from './serviceProxy';

export interface World {
  store: AppStore;
  host: ReturnType<typeof createRecordingHost>;
  /** The host's database, for arranging rows and reading what the module stored. */
  db: Database.Database;
  service: RunningServer;
  /**
   * From now on, calls of the operation at `path` ("/channel/getMemberList") get `answer` instead of
   * the service's (`times` calls, or every call); the rest pass through to the service unchanged.
   * Answers given for one path are used in the order given. With `only`, just the calls whose
   * request holds that text (a news id, a channel id) are tampered with.
   */
  tamper(path: string, answer: TamperedAnswer, times?: number, only?: string): void;
  /** The most requests the module had under way at once since the last call (or the world opened). */
  mostRequestsInFlight(): number;
  /** From now on, statements whose text matches fail with the host's database error (null: none). */
  failStatements(pattern: RegExp | null): void;
  /**
   * Every statement the module sent to the host's database since the world opened, failed ones
   * too (none where `host` replaces the database).
   */
  sent: SentStatement[];
  /** The org account of the seed (the first one when there are several). */
  org: { jid: string; orgName: string };
  /** Every line the module logged since the world opened (sign-ins excepted). */
  log: LogLine[];
  warnings(): unknown[][];
  /** Signs in at the service and keeps the session where the host keeps it. */
  signIn(jid: string, password?: string): Promise<SignedInUser>;
  /** Sends the two launches a root sends at start, and waits until every run they start has ended. */
  launch(user: SignedInUser): Promise<void>;
  /** Dispatches and waits until every run has ended. */
  dispatch(action: AppAction): Promise<void>;
  /** The same for an action as outside input may shape it (unknown types, bad payloads). */
  dispatchRaw(action: ModelAction): Promise<void>;
  /** The rows of a host table in insertion order, as records ("CommentText" read as `commentText`). */
  rows(table: string, where?: Record<string, unknown>): Record<string, unknown>[];
  close(): Promise<void>;
}

function orgOf(seed: WorldOptions['seed']): { jid: string; orgName: string } {
  if (seed === undefined || seed === true || seed === false) return DEMO_ORG;
  const first = Array.isArray(seed) ? (seed as readonly SeedData[])[0] : (seed as SeedData);
  return first ? { jid: first.org.jid, orgName: first.org.orgName } : DEMO_ORG;
}

export async function openWorld(options: WorldOptions = {}): Promise<World> {
  const seed = options.seed ?? true;
  const dataDir = mkdtempSync(join(tmpdir(), 'world-'));
  const service = await startServer({
    port: 0,
    dataDir,
    seed,
    demoSettings: { password: WORLD_PASSWORD },
    onWarn: () => undefined,
    ...(options.clock ? { clock: options.clock } : {}),
  });
  const proxy = await startServiceProxy(service.url);
  configureServices({ serviceBaseUrl: proxy.url, mediaBaseUrl: proxy.url });
  const inFlight = countRequestsInFlight(proxy.url);

  const db = new Database(':memory:');
  applyHostSchema(db);
  const log: LogLine[] = [];
  const restoreLog = setLogSink((level, parts) => log.push({ level, parts }));

  let session = '';
  let failing: RegExp | null = null;
  const sqlite = createNodeSQLiteModule(db);
  const failed = (sql: string, onError: (error: unknown) => void): boolean => {
    if (!failing?.test(sql)) return false;
    queueMicrotask(() => onError(new Error(`SQLITE_IOERR: disk I/O error (${sql})`)));
    return true;
  };
  const sent: SentStatement[] = [];
  const host = createRecordingHost({
    NativeSQLiteModule: recordStatements(
      {
        executeSQL: (sql, values, onDone, onError) => {
          if (!failed(sql, onError)) sqlite.executeSQL(sql, values, onDone, onError);
        },
        executeQuery: (sql, values, onDone, onError) => {
          if (!failed(sql, onError)) sqlite.executeQuery(sql, values, onDone, onError);
        },
      },
      sent,
    ),
  });
  // The recording host only records; this one also answers with the service's address book.
  host.modules.NativeBizModule = {
    ...host.modules.NativeBizModule,
    fetchOrgAccountAddressbook(orgAccount: string, reply: (json: string) => void) {
      host.calls.push({
        module: 'NativeBizModule',
        operation: 'fetchOrgAccountAddressbook',
        args: [orgAccount],
      });
      // A host has no failure answer; an empty one keeps the runs of a test from waiting forever.
      void fetchServiceAddressbook(service.url, session, orgAccount).then(reply, () => reply(''));
    },
  };
  Object.assign(host.modules, options.host);
  installHost(host.modules);

  const store = createAppStore();
  const org = orgOf(seed);

  return {
    store,
    host,
    db,
    service,
    org,
    log,
    sent,
    tamper: (path, answer, times, only) => proxy.tamper(path, answer, times, only),
    mostRequestsInFlight: () => inFlight.most(),
    failStatements(pattern) {
      failing = pattern;
    },
    warnings: () => log.filter((line) => line.level === 'warn').map((line) => line.parts),
    async signIn(jid, password = WORLD_PASSWORD) {
      const logged = log.length;
      const result = (await manageUserLoginByJid({ jid, password })) as SignedInUser;
      // Signing in is the host's business, not the module's: its lines are not kept.
      log.splice(logged);
      session = result.sessionId;
      putHostUserInfo(db, result);
      return result;
    },
    async launch(user) {
      store.dispatch({ type: 'user/launch', payload: { jid: user.jid } });
      store.dispatch({
        type: 'orgaccount/launch',
        payload: { jid: user.jid, orgAccount: org.jid, orgName: org.orgName },
      });
      await store.whenIdle();
    },
    async dispatch(action) {
      store.dispatch(action);
      await store.whenIdle();
    },
    async dispatchRaw(action) {
      store.reduxStore.dispatch(action);
      await store.whenIdle();
    },
    rows(table, where = {}) {
      const names = Object.keys(where);
      const condition = names.length > 0 ? ` WHERE ${names.map((name) => `${name} = ?`).join(' AND ')}` : '';
      const rows = db
        .prepare(`SELECT * FROM ${table}${condition} ORDER BY rowid`)
        .all(...names.map((name) => where[name] as string | number)) as SQLiteRow[];
      return rows.map(toRecord);
    },
    async close() {
      await store.whenIdle();
      await proxy.close();
      await service.close();
      inFlight.restore();
      db.close();
      restoreLog();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
