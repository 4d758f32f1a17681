// The model layer: namespaced models of state, pure reducers and asynchronous effects, assembled
// into one Redux store. Every action that names an effect starts a new run of it; runs interleave
// at their awaits, and a failure a run does not catch ends that run only.
//
// Types: a model declares its action names with their payloads (one interface for its reducers,
// one for its effects). From those the set of action types of the store is derived, so a misspelt
// type or payload member is a compile error; a host that sends an unknown type at run time still
// gets nothing done.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { StoreLocals } from './storeLocal';
import { log } from './log';

/** An action of type `T`: its payload may be left out exactly when `undefined` is a payload of it. */
export type ActionWith<T extends string, P> = undefined extends P
  ? { type: T; payload?: P }
  : { type: T; payload: P };

/** The actions of a payload map (action name → payload), each type prefixed with `Prefix`. */
export type ActionsOf<Payloads, Prefix extends string = ''> = {
  [Name in keyof Payloads & string]: ActionWith<`${Prefix}${Name}`, Payloads[Name]>;
}[keyof Payloads & string];

/** What the store takes at run time from outside our own code: any type, any payload. */
export type ModelAction = {
  type: string;
  payload?: unknown;
};

/** What a reducer or an effect receives: the payload as its model declares it. */
export interface ReceivedAction<P> {
  type: string;
  payload: P;
}

export type Reducer<S, P = unknown> = (state: S, action: ReceivedAction<P>) => S;

/** One reducer per declared name, each taking that name's payload. */
export type ReducerTable<S, Payloads> = { [Name in keyof Payloads]-?: Reducer<S, Payloads[Name]> };

export interface EffectApi<RootState, Action = ModelAction> extends StoreLocals {
  /** Sends an action; returns without waiting for any effect it starts. */
  put(action: Action): void;
  /** The whole current state. */
  select(): RootState;
}

// What an effect resolves with is not used: only that it ends, and whether it failed.
export type Effect<P, Api> = (action: ReceivedAction<P>, api: Api) => Promise<unknown>;

/** One effect per declared name, each taking that name's payload. */
export type EffectTable<Payloads, Api> = { [Name in keyof Payloads]-?: Effect<Payloads[Name], Api> };

export interface Model<Namespace extends string, S, ReducerPayloads, EffectPayloads, Api> {
  namespace: Namespace;
  state: S;
  reducers: ReducerTable<S, ReducerPayloads>;
  effects: EffectTable<EffectPayloads, Api>;
}

export function defineModel<Namespace extends string, S, ReducerPayloads, EffectPayloads, Api>(
  model: Model<Namespace, S, ReducerPayloads, EffectPayloads, Api>,
): Model<Namespace, S, ReducerPayloads, EffectPayloads, Api> {
  return model;
}

/** Creators of a model's actions: `creators.loadChannelList({ pubAccountJid })`. */
export type ActionCreators<Payloads, Prefix extends string> = {
  readonly [Name in keyof Payloads & string]: (
    ...payload: undefined extends Payloads[Name] ? [payload?: Payloads[Name]] : [payload: Payloads[Name]]
  ) => ActionWith<`${Prefix}${Name}`, Payloads[Name]>;
};

/**
 * The action creators of a namespace, made from its declared payloads alone, so that a model can
 * name another model's actions without importing that model (and its effects) at run time.
 */
export function actionCreators<Payloads>() {
  return <Namespace extends string>(namespace: Namespace): ActionCreators<Payloads, `${Namespace}/`> => {
    const creators = new Map<string, (payload?: unknown) => ModelAction>();
    const creatorOf = (name: string) => {
      let creator = creators.get(name);
      if (!creator) {
        const type = `${namespace}/${name}`;
        creator = (payload) => (payload === undefined ? { type } : { type, payload });
        creators.set(name, creator);
      }
      return creator;
    };
    // Every declared name reads as its creator; the declared payloads are the only list of names.
    return new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? creatorOf(name) : undefined) },
    ) as ActionCreators<Payloads, `${Namespace}/`>;
  };
}

/** "orgaccount/channelList/update" → namespace "orgaccount", name "channelList/update". */
export function splitActionType(type: string): { namespace: string; name: string } | null {
  const slash = type.indexOf('/');
  if (slash <= 0 || slash === type.length - 1) return null;
  return { namespace: type.slice(0, slash), name: type.slice(slash + 1) };
}

const REGISTER_MODEL = '@@model/register';

// The store keeps models of every state and payload type side by side; an action reaches a
// reducer or effect only through the name it was declared under, so each gets its own payload.
type AnyReducer = (state: unknown, action: ModelAction) => unknown;
type AnyEffect = (action: ModelAction, api: EffectApi<unknown, ModelAction>) => Promise<unknown>;

/** Any model, whatever its state and payload types; the store keeps them in registration order. */
export interface RegisteredModel {
  namespace: string;
  state: unknown;
  reducers: object;
  effects: object;
}

function memberOf<F>(table: object, name: string): F | undefined {
  return Object.prototype.hasOwnProperty.call(table, name)
    ? (table as Record<string, F | undefined>)[name]
    : undefined;
}

export interface ModelStore<RootState, Action> {
  dispatch(action: Action): void;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** Adds a model after the store was made; its initial state appears at once. */
  register(model: RegisteredModel): void;
  /** Settles when every effect run started so far (and any they started) has ended. */
  whenIdle(): Promise<void>;
  readonly reduxStore: ReturnType<typeof configureStore>;
}

export function createModelStore<RootState, Action extends ModelAction>(
  models: ReadonlyArray<RegisteredModel>,
): ModelStore<RootState, Action> {
  const registry = new Map<string, RegisteredModel>();
  for (const model of models) registry.set(model.namespace, model);

  const initialState = (): Record<string, unknown> =>
    Object.fromEntries([...registry.values()].map((model) => [model.namespace, model.state]));

  const rootReducer = (
    state: Record<string, unknown> | undefined,
    action: UnknownAction,
  ): Record<string, unknown> => {
    const current = state ?? initialState();
    if (action.type === REGISTER_MODEL) {
      const namespace = typeof action.payload === 'string' ? action.payload : '';
      const model = registry.get(namespace);
      return model && !(namespace in current) ? { ...current, [namespace]: model.state } : current;
    }
    const address = splitActionType(action.type);
    const model = address && registry.get(address.namespace);
    const reducer = model && memberOf<AnyReducer>(model.reducers, address.name);
    if (!model || !reducer) return current;
    const next = reducer(current[model.namespace], action);
    return next === current[model.namespace] ? current : { ...current, [model.namespace]: next };
  };

  const running = new Set<Promise<void>>();
  // Who this store is to the values its runs keep per store (their queues), which end with it:
  // the redux store, which the screens' hooks hold too, so a screen reaches the same values.

  const effectMiddleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const sent = action as ModelAction;
    const address = typeof sent.type === 'string' ? splitActionType(sent.type) : null;
    const model = address && registry.get(address.namespace);
    const effect = model && memberOf<AnyEffect>(model.effects, address.name);
    if (model && effect) {
      const effectApi: EffectApi<unknown, ModelAction> = {
        put: (put) => {
          api.dispatch(ownNamespace(put, model.namespace));
        },
        select: () => api.getState(),
        local: (value) => value.of(reduxStore),
      };
      // Called at once, so a run is under way (up to its first await) when the dispatch returns.
      const run: Promise<void> = (async () => void (await effect(sent, effectApi)))()
        .catch((error: unknown) => {
          log.warn(`[model] ${sent.type} failed`, error);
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
      reduxStore.dispatch(action);
    },
    // The root reducer builds the state from the registered models' own states.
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
