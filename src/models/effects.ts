// How model effects take their failures: the progress course of a long-running operation, and
// steps whose failure is logged and passed over.
import type { EffectApi } from '../app/model';
import { log } from '../app/log';

/** What the work of an operation may hand back. */
export interface ProgressOutcome {
  /** The "/success" payload: the operation's results. */
  successPayload?: unknown;
  /** Puts that follow "/success" (reloads the screens wait for only after the outcome shows). */
  afterSuccess?: () => void;
}

/**
 * Puts "X/start", runs the work and puts "X/success" as its last step. A failure ends the work:
 * it is logged as a warning and put with "X/error" exactly as it was raised (a service refusal is
 * its text). Returns whether the work succeeded.
 */
export async function runWithProgress<RootState>(
  { put }: EffectApi<RootState>,
  operation: string,
  work: () => Promise<ProgressOutcome | void>,
): Promise<boolean> {
  put({ type: `${operation}/start` });
  let outcome: ProgressOutcome | void;
  try {
    outcome = await work();
  } catch (failure) {
    log.warn(`[${operation}] failed`, failure);
    put({ type: `${operation}/error`, payload: failure });
    return false;
  }
  put({ type: `${operation}/success`, payload: outcome?.successPayload });
  outcome?.afterSuccess?.();
  return true;
}

/** Runs one step whose failure is logged and replaced, so the work goes on. */
export async function orSubstitute<T>(what: string, step: () => Promise<T>, substitute: T): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    log.warn(`[${what}] failed`, failure);
    return substitute;
  }
}

/** For effects without progress: a failure is only logged. */
export async function loggingFailures(operation: string, work: () => Promise<void>): Promise<void> {
  await orSubstitute(operation, work, undefined);
}
