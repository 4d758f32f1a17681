import type { ServiceDatabase } from '../db/schema.ts';
import type { Caller } from '../db/users.ts';
import type { HostEventName, HostEventPayloads, PendingEvent } from '../events/names.ts';
import type { FormFields } from './fields.ts';
import type { SignInThrottle } from './signInThrottle.ts';

export interface ServiceSettings {
  /** How long a session stays valid after its last use. */
  sessionTtlMs: number;
  /** The service's own address, e.g. "http://127.0.0.1:8090", for the addresses of the files it keeps. */
  baseUrl: string;
}

interface BaseContext {
  db: ServiceDatabase;
  fields: FormFields;
  now: Date;
  settings: ServiceSettings;
  /** The address the request came from, as the connection tells it (never a header). */
  clientAddress: string;
  signIns: SignInThrottle;
  /** Queues an event; events are pushed only once the operation has committed. */
  emit<E extends HostEventName>(to: readonly string[], event: E, payload: HostEventPayloads[E]): void;
  /** Ends the sessions' event sockets too. */
  closeSessionSockets(sessionKey: string): void;
}

export type PublicContext = BaseContext;

export interface SessionContext extends BaseContext {
  caller: Caller;
}

/** Runs in the operation's transaction. */
export type Step<C> = (ctx: C) => unknown;

export type Operation =
  | { session: false; run: Step<PublicContext> }
  | { session: true; run: Step<SessionContext> }
  /**
   * Slow work that needs no transaction (a password hash) is done first, off the request thread; what
   * it hands back then runs in the transaction.
   */
  | { session: false; prepare(ctx: PublicContext): Promise<Step<PublicContext>> };

export function withSession(run: (ctx: SessionContext) => unknown): Operation {
  return { session: true, run };
}

export function withoutSession(run: (ctx: PublicContext) => unknown): Operation {
  return { session: false, run };
}

export function preparedWithoutSession(
  prepare: (ctx: PublicContext) => Promise<Step<PublicContext>>,
): Operation {
  return { session: false, prepare };
}

export type { PendingEvent };
