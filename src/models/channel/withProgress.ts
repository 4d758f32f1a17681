// The course every operation with a progress pair takes: "/start", the work, then "/success";
// any failure on the way is logged and put as "/error", exactly as it was raised.
import { log } from '../../app/log';
import type { ChannelEffectApi } from './context';

export interface ProgressSteps {
  /** Puts that follow "/success" (reloads the screens wait for only after the outcome shows). */
  afterSuccess?: () => void;
}

export async function withProgress(
  operation: string,
  { put }: ChannelEffectApi,
  work: () => Promise<ProgressSteps | void>,
): Promise<void> {
  put({ type: `${operation}/start` });
  let steps: ProgressSteps | void;
  try {
    steps = await work();
  } catch (failure) {
    log.warn(`[channel] ${operation} failed`, failure);
    put({ type: `${operation}/error`, payload: failure });
    return;
  }
  put({ type: `${operation}/success` });
  steps?.afterSuccess?.();
}

/** For effects without progress: a failure is only logged. */
export async function loggingFailures(operation: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (failure) {
    log.warn(`[channel] ${operation} failed`, failure);
  }
}
