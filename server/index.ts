/**
 * The stand-in web and media service: what the org account module talks to on this machine.
 *
 * `startServer({ port, dataDir, seed, fallback?, demoSettings? })` serves, on 127.0.0.1:
 * - `POST /tamselWs/<path>`: every operation the module calls, as multipart form fields answered with the
 *   JSON envelope `{ errcode, errmsg, result }` ("2000" is success). Each call with a session is checked:
 *   an unknown or expired `sessionId` is refused with "会话已失效"; channel rights (member, manager, setup
 *   permission) are checked against the session's user. Protocol operations the module never calls are
 *   refused with a clear `errmsg`; so are unknown paths, malformed bodies and missing fields.
 *   Sign-in for the stand-in host: `/manage/userLoginByJid` (`jid`, `password`) answers
 *   `{ sessionId, jid, name }`; `/manage/endUserSession` ends a session, `/manage/pingUserSession` checks one.
 *   Passwords are hashed off the request thread; repeated failures of an account from an address (or of
 *   many accounts from one address) lock it for a doubling while, refused with errcode "4290".
 *   Times have whole seconds; the ids of news and comments sort as texts in the order they were made
 *   (server/ids.ts), which is how a client tells apart the items of one second.
 *   `/channel/addText`, `/channel/addComment` and `/channel/addFile` take an optional `clientKey`: an add
 *   that repeats a key its caller used before makes nothing and answers with the id of the item that
 *   first add made, so a client's retry after a lost reply (or a browser's re-send on a reset) is safe.
 *   The sync summaries count a channel's comments by the day (month) they were made, whichever news they
 *   are on, and give a day with comments and no news an entry too (count 0, no time); a day's differing
 *   comments are asked with `/sync/getChannelCommentsByDays` (`channelId`, `dayStart`, `dayEnd`), which
 *   answers them, each naming its `newsId`.
 * - `POST /tamselMedia/uploadFiles.htm` (one file part "file"): stores the file under `dataDir` and answers
 *   `<fileList><file><path>…</path></file></fileList>`; a `GET` of that path serves the file.
 * - `GET /standin/demo`: `{ orgAccount, orgName, users: [{ jid, name }] }` of the demo org, first user first.
 * - `POST /standin/addressbook` (`sessionId`, `orgAccount`): the org's address book as JSON text (folders
 *   with `data`, "xCard" contacts), or an envelope with status 401/403 when refused.
 * - `GET /standin/portal`: a small fixed page that stands in for a call portal (the host's portal card).
 * - `GET /favicon.ico`: a small generated icon, which browsers ask for by themselves.
 * - WebSocket `/standin/events`: the first message is `{"sessionId":"…"}`; an unknown session is closed
 *   with code 4001. A good one is answered `{"ready":true,"jid":"…"}`, and from then on every host event
 *   that concerns the user arrives as `{"event":"<HostEventName>","payload":{…}}`.
 * Everything else goes to `fallback` (the host page), or is answered 404.
 *
 * `seed: true` writes the demo org into an empty database (passwords from server/demo-settings.json or
 * `demoSettings`); a `SeedData` object writes that instead (tests). Data lives in `dataDir/service.sqlite`
 * and `dataDir/media/`.
 */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { systemClock, type Clock } from './clock.ts';
import { isEmptyDatabase, openServiceDatabase } from './db/schema.ts';
import { resolveSession } from './db/users.ts';
import { EventHub } from './events/hub.ts';
import { createRequestHandler, createUpgradeHandler, type Fallback } from './http/router.ts';
import { MediaStore } from './media/store.ts';
import type { ServiceSettings } from './ops/context.ts';
import { SignInThrottle } from './ops/signInThrottle.ts';
import { demoSeed } from './seed/demo.ts';
import { loadDemoSettings, type DemoSettings } from './seed/demoSettings.ts';
import { seedDatabase, type SeedData } from './seed/seedData.ts';

export type { Fallback } from './http/router.ts';
export type { DemoSettings } from './seed/demoSettings.ts';
export type { SeedData, SeedUser, SeedChannel, SeedNews, SeedFolder, SeedComment } from './seed/seedData.ts';
export { demoSeed, DEMO_ORG } from './seed/demo.ts';
export { loadDemoSettings } from './seed/demoSettings.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface StartServerOptions {
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** true: the demo data into an empty database; descriptions: those orgs instead; false: nothing. */
  seed: boolean | SeedData | readonly SeedData[];
  fallback?: Fallback;
  demoSettings?: DemoSettings;
  /** Largest accepted upload, in bytes; 10 MiB when not given. */
  maxUploadBytes?: number;
  /** How long a session lives after its last use; 7 days when not given. */
  sessionTtlMs?: number;
  /** The service's clock (tests move it to expire sessions). */
  clock?: Clock;
  /** Where the service reports its own failures; they never reach a reply. */
  onWarn?: (message: string, error: unknown) => void;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:12345" */
  url: string;
  close(): Promise<void>;
}

const defaultWarn = (message: string, error: unknown) => {
  console.warn(`[standin] ${message}:`, error instanceof Error ? error.message : String(error));
};

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const warn = options.onWarn ?? defaultWarn;
  mkdirSync(options.dataDir, { recursive: true });
  const db = openServiceDatabase(join(options.dataDir, 'service.sqlite'));
  const media = new MediaStore(join(options.dataDir, 'media'), options.maxUploadBytes ?? 10 * 1024 * 1024);
  const settings: ServiceSettings = { sessionTtlMs: options.sessionTtlMs ?? 7 * DAY_MS, baseUrl: '' };
  try {
    await media.prepare();
    if (options.seed !== false && isEmptyDatabase(db)) {
      const orgs =
        options.seed === true
          ? [demoSeed(clock(), options.demoSettings ?? loadDemoSettings())]
          : Array.isArray(options.seed)
            ? options.seed
            : [options.seed as SeedData];
      for (const data of orgs) await seedDatabase(db, media, data, clock());
    }
  } catch (error) {
    db.close();
    throw error;
  }

  const hub = new EventHub(
    (sessionId) => resolveSession(db, sessionId, clock().getTime(), settings.sessionTtlMs),
    warn,
  );
  const deps = {
    db,
    clock,
    settings,
    media,
    hub,
    fallback: options.fallback,
    warn,
    signIns: new SignInThrottle(),
    publish: (events: Parameters<EventHub['publish']>[0]) => hub.publish(events),
    closeSessionSockets: (key: string) => hub.closeSession(key),
  };
  const server = createServer(createRequestHandler(deps));
  server.on('upgrade', createUpgradeHandler(deps));
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    hub.close();
    db.close();
    throw error;
  }
  server.on('error', (error) => warn('http server failed', error));
  const { port } = server.address() as AddressInfo;
  settings.baseUrl = `http://127.0.0.1:${port}`;

  let closing: Promise<void> | null = null;
  return {
    url: settings.baseUrl,
    close() {
      closing ??= new Promise<void>((resolve) => {
        hub.close();
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
