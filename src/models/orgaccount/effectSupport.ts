// What the org account effects share: the state they read, and the progress pattern of a
// long-running operation written once.
import type { EffectApi } from '../../app/model';
import { log } from '../../app/log';
import type { RootState } from '../rootState';

export type OrgAccountEffectApi = EffectApi<RootState>;

export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text member as the service takes it: anything else is sent as no value. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The payload's members, or none when the payload is not a record. */
export const payloadOf = (payload: unknown): Record<string, unknown> => (isObject(payload) ? payload : {});

/** The signed-in user as the `user` model holds them. */
export function signedInUser(api: OrgAccountEffectApi): { jid: string; sessionId: string; name: string } {
  return api.select().user;
}

/**
 * Puts "X/start", runs the work and puts "X/success" as its last step. A failure ends the work: it
 * is logged as a warning and put with "X/error" as it was raised (a service refusal is its text).
 * Returns whether the work succeeded.
 */
export async function runWithProgress(
  api: OrgAccountEffectApi,
  name: string,
  work: () => Promise<unknown>,
): Promise<boolean> {
  api.put({ type: `${name}/start` });
  let result: unknown;
  try {
    result = await work();
  } catch (failure) {
    log.warn(`[orgaccount] ${name} failed`, failure);
    api.put({ type: `${name}/error`, payload: failure });
    return false;
  }
  api.put({ type: `${name}/success`, payload: result });
  return true;
}

/** Runs one step whose failure is logged and replaced, so the work goes on. */
export async function orSubstitute<T>(what: string, step: () => Promise<T>, substitute: T): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    log.warn(`[orgaccount] ${what} failed`, failure);
    return substitute;
  }
}
