// Every long-running operation X a screen waits for is mirrored by `XProgress` and `XErrMsg`
// and changed by the reducers "X/reset", "X/start", "X/success" and "X/error".
import type { ModelAction, Reducer } from '../app/model';
import {
  EXECUTE_PROGRESS_CODE_ERROR,
  EXECUTE_PROGRESS_CODE_EXECUTING,
  EXECUTE_PROGRESS_CODE_INIT,
  EXECUTE_PROGRESS_CODE_SUCCESS,
  type ProgressCode,
} from './constants';

/** A failure as it is kept in state: a service refusal text, or an error object for anything else. */
export type Failure = unknown;

export type ProgressMembers<N extends string> = { [K in N as `${K}Progress`]: ProgressCode } & {
  [K in N as `${K}ErrMsg`]: Failure;
};

export function initialProgress<N extends string>(names: readonly N[]): ProgressMembers<N> {
  const members: Record<string, unknown> = {};
  for (const name of names) {
    members[`${name}Progress`] = EXECUTE_PROGRESS_CODE_INIT;
    members[`${name}ErrMsg`] = '';
  }
  return members as ProgressMembers<N>;
}

interface ProgressOptions<S> {
  /** Whether "X/reset" exists (the synchronisations have none). */
  withReset?: boolean;
  /** Members of X's result, set back to these values by "X/reset". */
  resultDefaults?: Partial<S>;
  /** Takes X's result from the "/success" payload. */
  onSuccess?: (state: S, action: ModelAction) => Partial<S>;
}

export function progressReducers<S extends object>(
  name: string,
  { withReset = true, resultDefaults, onSuccess }: ProgressOptions<S> = {},
): Record<string, Reducer<S>> {
  const progress = `${name}Progress`;
  const errMsg = `${name}ErrMsg`;
  const reducers: Record<string, Reducer<S>> = {
    [`${name}/start`]: (state) => ({ ...state, [progress]: EXECUTE_PROGRESS_CODE_EXECUTING }),
    [`${name}/success`]: (state, action) => ({
      ...state,
      ...onSuccess?.(state, action),
      [progress]: EXECUTE_PROGRESS_CODE_SUCCESS,
    }),
    [`${name}/error`]: (state, action) => ({
      ...state,
      [progress]: EXECUTE_PROGRESS_CODE_ERROR,
      [errMsg]: action.payload,
    }),
  };
  if (withReset) {
    reducers[`${name}/reset`] = (state) => ({
      ...state,
      ...resultDefaults,
      [progress]: EXECUTE_PROGRESS_CODE_INIT,
      [errMsg]: '',
    });
  }
  return reducers;
}
