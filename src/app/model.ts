// The model layer: namespaced models of state, pure reducers and asynchronous effects, assembled
// into one Redux store. Every action that names an effect starts a new run of it; runs interleave
// at their awaits, and a failure a run does not catch ends that run only.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { log } from './log';

export interface ModelAction<P = unknown> {
  type: string;
  payload?: P;
}

export interface EffectApi<RootState> {
  /** Sends an action; returns without waiting for any effect it starts. */
  put(action: ModelAction): void;
  /** The whole current state. */
  select(): RootState;
}

export type Reducer<S> = (state: S, action: ModelAction) => S;
// What an effect resolves with is not used: only that it ends, and whether it failed.
export type Effect<RootState> = (action: ModelAction, api: EffectApi<RootState>) => Promise<unknown>;

export interface Model<S, RootState = unknown> {
  namespace: string;
  state: S;
  reducers: Record<string, Reducer<S>>;
  effects: Record<string, Effect<RootState>>;
}

export function defineModel<S, RootState = unknown>(model: Model<S, RootState>): Model<S, RootState> {
  return model;
}

/** "orgaccount/channelList/update" → namespace "orgaccount", name "channelList/update". */
export function splitActionType(type: string): { namespace: string; name: string } | null {
  const slash = type.indexOf('/');
  if (slash <= 0 || slash === type.length - 1) return null;
  return { namespace: type.slice(0, slash), name: type.slice(slash + 1) };
}

const REGISTER_MODEL = '@@model/register';

/** Any model, whatever its state type; the store keeps them in registration order. */
export interface RegisteredModel<RootState> {
  namespace: string;
  state: unknown;
  reducers: Record<string, (state: never, action: ModelAction) => unknown>;
  effects: Record<string, Effect<RootState>>;
}

export interface ModelStore<RootState> {
  dispatch(action: ModelAction): void;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** Adds a model after the store was made; its initial state appears at once. */
  register(model: RegisteredModel<RootState>): void;
  /** Settles when every effect run started so far (and any they started) has ended. */
  whenIdle(): Promise<void>;
  readonly reduxStore: ReturnType<typeof configureStore>;
}

export function createModelStore<RootState>(
  models: ReadonlyArray<RegisteredModel<RootState>>,
): ModelStore<RootState> {
  const registry = new Map<string, RegisteredModel<RootState>>();
  for (const model of models) registry.set(model.namespace, model);

  const initialState = (): Record<string, unknown> =>
    Object.fromEntries([...registry.values()].map((model) => [model.namespace, model.state]));

  const rootReducer = (
    state: Record<string, unknown> | undefined,
    action: UnknownAction,
  ): Record<string, unknown> => {
    const current = state ?? initialState();
    if (action.type === REGISTER_MODEL) {
      const namespace = (action as ModelAction<string>).payload ?? '';
      const model = registry.get(namespace);
      return model && !(namespace in current) ? { ...current, [namespace]: model.state } : current;
    }
    const address = splitActionType(action.type);
    const model = address && registry.get(address.namespace);
    const reducer = model && model.reducers[address.name];
    if (!model || !reducer) return current;
    const next = reducer(current[model.namespace] as never, action as ModelAction);
    return next === current[model.namespace] ? current : { ...current, [model.namespace]: next };
  };

  const running = new Set<Promise<void>>();

  const effectMiddleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const type = (action as UnknownAction).type;
    const address = typeof type === 'string' ? splitActionType(type) : null;
    const model = address && registry.get(address.namespace);
    const effect = model && model.effects[address.name];
    if (model && effect) {
      const effectApi: EffectApi<RootState> = {
        put: (sent) => {
          api.dispatch(ownNamespace(sent, model.namespace) as UnknownAction);
        },
        select: () => api.getState() as RootState,
      };
      // Called at once, so a run is under way (up to its first await) when the dispatch returns.
      const run: Promise<void> = (async () => void (await effect(action as ModelAction, effectApi)))()
        .catch((error: unknown) => {
          log.warn(`[model] ${type} failed`, error);
        })
        .finally(() => {
          running.delete(run);
        });
      running.add(run);
    }
    return result;
  };

  // Inside an effect, a type whose first segment is not a registered namespace belongs to the own model.
  function ownNamespace(action: ModelAction, namespace: string): ModelAction {
    const address = splitActionType(action.type);
    if (address && registry.has(address.namespace)) return action;
    return { ...action, type: `${namespace}/${action.type}` };
  }

  const reduxStore = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // Failures, which may be error objects, live in state by design; and the address book is
      // large enough that the dev-time immutability walk would cost more than it finds.
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(effectMiddleware),
    devTools: false,
  });

  return {
    dispatch: (action) => {
      reduxStore.dispatch(action as UnknownAction);
    },
    getState: () => reduxStore.getState() as RootState,
    subscribe: (listener) => reduxStore.subscribe(listener),
    register: (model) => {
      registry.set(model.namespace, model);
      reduxStore.dispatch({ type: REGISTER_MODEL, payload: model.namespace });
    },
    whenIdle: async () => {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
    reduxStore,
  };
}
