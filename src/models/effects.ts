// How model effects report failures, written once: every caught failure is one warning in the log
// under the effect's tag. An operation a screen waits for also runs its progress course; a step
// whose failure must not stop the rest is substituted; anything else ends the effect's run.
import { log } from '../core/log';
import type { ActionsOf } from '../core/model';
import type { CourseProgressPayloads } from './progress';

/** The one way a caught failure is reported. */
export function warnFailure(tag: string, failure: unknown): void {
  log.warn(`[${tag}] failed`, failure);
}

/** What the work of an operation may hand back. */
export interface ProgressOutcome<Success = undefined> {
  /** The "/success" payload: the operation's results. */
  successPayload?: Success;
  /** Puts that follow "/success" (reloads the screens wait for only after the outcome shows). */
  afterSuccess?: () => void;
}

type CourseAction<N extends string, Success> = ActionsOf<CourseProgressPayloads<N, Success>>;

// The three types are made from the operation's name, which the caller's put has declared.
const courseAction = <N extends string, Success>(type: string, payload?: unknown) =>
  (payload === undefined ? { type } : { type, payload }) as CourseAction<N, Success>;

/**
 * Puts "X/start", runs the work and puts "X/success" as its last step. A failure ends the work:
 * it is reported and put with "X/error" exactly as it was raised (a service refusal is its text).
 * Returns whether the work succeeded.
 */
export async function runWithProgress<N extends string, Success = undefined>(
  { put }: { put: (action: CourseAction<N, Success>) => void },
  operation: N,
  work: () => Promise<ProgressOutcome<Success> | void>,
): Promise<boolean> {
  put(courseAction(`${operation}/start`));
  let outcome: ProgressOutcome<Success> | void;
  try {
    outcome = await work();
  } catch (failure) {
    warnFailure(operation, failure);
    put(courseAction(`${operation}/error`, failure));
    return false;
  }
  put(courseAction(`${operation}/success`, outcome?.successPayload));
  outcome?.afterSuccess?.();
  return true;
}

/** Runs one step whose failure is reported and replaced, so the work goes on. */
export async function orSubstitute<T>(tag: string, step: () => Promise<T>, substitute: T): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    warnFailure(tag, failure);
    return substitute;
  }
}

/** For effects without progress: a failure is only reported. */
export async function loggingFailures(tag: string, work: () => Promise<void>): Promise<void> {
  await orSubstitute(tag, work, undefined);
}
