// Every long-running operation X a screen waits for is mirrored by `XProgress` and `XErrMsg`
// and changed by the reducers "X/reset", "X/start", "X/success" and "X/error".
import type { ReducerTable } from '../core/model';
import {
  EXECUTE_PROGRESS_CODE_ERROR,
  EXECUTE_PROGRESS_CODE_EXECUTING,
  EXECUTE_PROGRESS_CODE_INIT,
  EXECUTE_PROGRESS_CODE_SUCCESS,
  type ProgressCode,
} from '../core/constants';

/** A failure as it is kept in state: a service refusal text, or an error object for anything else. */
export type Failure = unknown;

export type ProgressMembers<N extends string> = { [K in N as `${K}Progress`]: ProgressCode } & {
  [K in N as `${K}ErrMsg`]: Failure;
};

/** The payloads of "X/start", "X/success" (the operation's results) and "X/error". */
export type CourseProgressPayloads<N extends string, Success = undefined> = {
  [K in N as `${K}/start`]: undefined;
} & { [K in N as `${K}/success`]: Success } & { [K in N as `${K}/error`]: Failure };

/** The course with "X/reset", which a screen sends when it opens and after it has reacted. */
export type ProgressPayloads<N extends string, Success = undefined> = CourseProgressPayloads<N, Success> & {
  [K in N as `${K}/reset`]: undefined;
};

export function initialProgress<N extends string>(names: readonly N[]): ProgressMembers<N> {
  const members = new Map<string, unknown>();
  for (const name of names) {
    members.set(`${name}Progress`, EXECUTE_PROGRESS_CODE_INIT);
    members.set(`${name}ErrMsg`, '');
  }
  // The members are exactly the two named after each operation.
  return Object.fromEntries(members) as ProgressMembers<N>;
}

interface ProgressOptions<S, Success> {
  /** Members of X's result, set back to these values by "X/reset". */
  resultDefaults?: Partial<S>;
  /** Takes X's result from the "/success" payload. */
  onSuccess?: (state: S, result: Success) => Partial<S>;
}

type CourseReducers = Record<string, (state: object, action: { payload: unknown }) => object>;

function course<S extends object, Success>(
  name: string,
  onSuccess: ((state: S, result: Success) => Partial<S>) | undefined,
): CourseReducers {
  const progress = `${name}Progress`;
  const errMsg = `${name}ErrMsg`;
  return {
    [`${name}/start`]: (state) => ({ ...state, [progress]: EXECUTE_PROGRESS_CODE_EXECUTING }),
    [`${name}/success`]: (state, { payload }) => ({
      ...state,
      // The success payload is the one declared for "X/success".
      ...onSuccess?.(state as S, payload as Success),
      [progress]: EXECUTE_PROGRESS_CODE_SUCCESS,
    }),
    [`${name}/error`]: (state, { payload }) => ({
      ...state,
      [progress]: EXECUTE_PROGRESS_CODE_ERROR,
      [errMsg]: payload,
    }),
  };
}

/** "X/start", "X/success" and "X/error" of an operation no screen resets (the synchronisations). */
export function courseProgressReducers<S extends ProgressMembers<N>, N extends string, Success = undefined>(
  name: N,
  onSuccess?: (state: S, result: Success) => Partial<S>,
): ReducerTable<S, CourseProgressPayloads<N, Success>> {
  // Built by name; each reducer keeps the state's shape and sets only X's own members.
  return course(name, onSuccess) as unknown as ReducerTable<S, CourseProgressPayloads<N, Success>>;
}

/** The four reducers of operation X. */
export function progressReducers<S extends ProgressMembers<N>, N extends string, Success = undefined>(
  name: N,
  { resultDefaults, onSuccess }: ProgressOptions<S, Success> = {},
): ReducerTable<S, ProgressPayloads<N, Success>> {
  const reducers: CourseReducers = {
    ...course(name, onSuccess),
    [`${name}/reset`]: (state) => ({
      ...state,
      ...resultDefaults,
      [`${name}Progress`]: EXECUTE_PROGRESS_CODE_INIT,
      [`${name}ErrMsg`]: '',
    }),
  };
  return reducers as unknown as ReducerTable<S, ProgressPayloads<N, Success>>;
}
