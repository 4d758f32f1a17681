import type { Clock } from '../clock.ts';
import type { ServiceDatabase } from '../db/schema.ts';
import { resolveSession } from '../db/users.ts';
import type { PendingEvent } from '../events/names.ts';
import { PROTOCOL_PATHS } from './catalogue.ts';
import { channelOperations } from './channels.ts';
import type { Operation, PublicContext, ServiceSettings, Step } from './context.ts';
import { FormFields } from './fields.ts';
import { itemOperations } from './items.ts';
import { manageOperations } from './manage.ts';
import { memberOperations } from './members.ts';
import { newsOperations } from './news.ts';
import { ERRCODE, Refusal, SESSION_INVALID, type Errcode } from './refusal.ts';
import type { SignInThrottle } from './signInThrottle.ts';
import { syncOperations } from './sync.ts';

const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({
    ...manageOperations,
    ...channelOperations,
    ...memberOperations,
    ...newsOperations,
    ...itemOperations,
    ...syncOperations,
  }),
);

export type Envelope =
  { errcode: '2000'; errmsg: ''; result: unknown } | { errcode: Errcode; errmsg: string; result?: undefined };

export type OperationLookup = { known: true; operation: Operation } | { known: false; refusal: Envelope };

export function refusalEnvelope(errcode: Errcode, errmsg: string): Envelope {
  return { errcode, errmsg };
}

/** The operation of a path, or the refusal for a path the stand-in does not serve. */
export function lookupOperation(path: string): OperationLookup {
  const operation = OPERATIONS.get(path);
  if (operation) return { known: true, operation };
  return {
    known: false,
    refusal: PROTOCOL_PATHS.has(path)
      ? refusalEnvelope(ERRCODE.unsupported, '演示服务不提供该操作')
      : refusalEnvelope(ERRCODE.unknownOperation, '未知的操作'),
  };
}

export interface OperationDeps {
  db: ServiceDatabase;
  clock: Clock;
  settings: ServiceSettings;
  signIns: SignInThrottle;
  publish(events: readonly PendingEvent[]): void;
  closeSessionSockets(sessionKey: string): void;
  warn(message: string, error: unknown): void;
}

/** What the connection tells of the caller. */
export interface RequestOrigin {
  address: string;
}

/** What runs in the operation's transaction: its own step, behind the session check where it takes one. */
async function stepOf(
  deps: OperationDeps,
  operation: Operation,
  base: PublicContext,
): Promise<Step<PublicContext>> {
  if ('prepare' in operation) return operation.prepare(base);
  if (!operation.session) return operation.run;
  const run = operation.run;
  return (ctx) => {
    const sessionId = ctx.fields.text('sessionId');
    const caller =
      sessionId === ''
        ? undefined
        : resolveSession(deps.db, sessionId, ctx.now.getTime(), deps.settings.sessionTtlMs);
    if (!caller) throw new Refusal(ERRCODE.session, SESSION_INVALID);
    return run({ ...ctx, caller });
  };
}

/**
 * Runs one operation in one transaction: either all its writes land or none. Its events are pushed only
 * after the commit, so nobody hears of a change that did not happen. An operation's preparation (slow
 * work such as a password hash) runs before, outside the transaction, so other requests go on meanwhile.
 */
export async function runOperation(
  deps: OperationDeps,
  path: string,
  operation: Operation,
  values: ReadonlyMap<string, string>,
  origin: RequestOrigin,
): Promise<Envelope> {
  const events: PendingEvent[] = [];
  const endedSessions: string[] = [];
  const base: PublicContext = {
    db: deps.db,
    fields: new FormFields(values),
    now: deps.clock(),
    settings: deps.settings,
    clientAddress: origin.address,
    signIns: deps.signIns,
    emit: (to, event, payload) => {
      events.push({ to, event, payload } as PendingEvent);
    },
    closeSessionSockets: (key) => {
      endedSessions.push(key);
    },
  };
  try {
    const step = await stepOf(deps, operation, base);
    const ctx = { ...base, now: deps.clock() };
    const result = deps.db.transaction(() => step(ctx))();
    endedSessions.forEach((key) => deps.closeSessionSockets(key));
    if (events.length > 0) deps.publish(events);
    return { errcode: '2000', errmsg: '', result: result ?? null };
  } catch (error) {
    if (error instanceof Refusal) return refusalEnvelope(error.errcode, error.message);
    deps.warn(`operation ${path} failed`, error);
    return refusalEnvelope(ERRCODE.internal, '服务内部错误');
  }
}
