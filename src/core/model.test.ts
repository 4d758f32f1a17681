/*
 * Runs the model store with two small models, counter and other, to pin down how an action type
 * finds its reducer or effect. makeStore gives a fresh store and a gates array, where each
 * addLater run leaves the promise it waits on. A test opens the gates to choose the order in which
 * runs resume, and awaits whenIdle before it reads the final state. A log sink collects warnings,
 * so failed runs can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  actionCreators,
  createModelStore,
  defineModel,
  splitActionType,
  type ActionsOf,
  type EffectApi,
  type EffectTable,
  type ModelAction,
  type ReducerTable,
} from './model';
import { setLogSink } from './log';

interface CounterState {
  count: number;
  seen: string[];
}
interface TestRoot {
  counter: CounterState;
  other: { value: string };
}

/**
 * The Promise constructor calls its executor at once, so release is assigned before the function
 * returns; the `!` tells the compiler so.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

interface CounterReducers {
  /**
   * Having undefined in the payload type is what lets an action omit its payload; the reducer then
   * adds 1.
   */
  add: number | undefined;
  'seen/add': unknown;
}
interface CounterEffects {
  addLater: string;
  putOwnAndOther: undefined;
  selectAll: undefined;
  fail: undefined;
  putStartsEffect: undefined;
}
interface OtherReducers {
  set: string;
}
type TestAction =
  ActionsOf<CounterReducers & CounterEffects, 'counter/'> | ActionsOf<OtherReducers, 'other/'>;
/**
 * Inside an effect, put also takes counter's own names without the prefix, so the unprefixed
 * actions join the union; TestAction alone would reject { type: 'add' }.
 */
type CounterApi = EffectApi<TestRoot, TestAction | ActionsOf<CounterReducers & CounterEffects>>;

function makeStore() {
  const gates: Array<ReturnType<typeof deferred>> = [];
  const reducers: ReducerTable<CounterState, CounterReducers> = {
    add: (state, action) => ({ ...state, count: state.count + (action.payload ?? 1) }),
    'seen/add': (state, action) => ({ ...state, seen: [...state.seen, String(action.payload)] }),
  };
  const effects: EffectTable<CounterEffects, CounterApi> = {
    async addLater(action, { put }) {
      const gate = deferred();
      // Pushed before the first await, so the gate is already in the array when the dispatch that
      // started the run returns.
      gates.push(gate);
      await gate.promise;
      put({ type: 'seen/add', payload: action.payload });
    },
    async putOwnAndOther(_action, { put }) {
      put({ type: 'add', payload: 5 });
      // 'other' is a registered namespace, so this type goes out unchanged.
      put({ type: 'other/set', payload: 'from counter' });
      // 'seen' is not a registered namespace, so the store reads the whole type as an own name and
      // sends 'counter/seen/add'.
      put({ type: 'seen/add', payload: 'own slash name' });
    },
    async selectAll(_action, { put, select }) {
      const state = select();
      put({ type: 'seen/add', payload: `${state.counter.count}/${state.other.value}` });
    },
    async fail() {
      throw new Error('boom');
    },
    async putStartsEffect(_action, { put }) {
      put({ type: 'addLater', payload: 'started' });
      put({ type: 'seen/add', payload: 'put returned' });
    },
  };
  const counter = defineModel({ namespace: 'counter', state: { count: 0, seen: [] }, reducers, effects });
  const otherReducers: ReducerTable<{ value: string }, OtherReducers> = {
    set: (state, action) => ({ ...state, value: action.payload }),
  };
  const other = defineModel({
    namespace: 'other',
    state: { value: '' },
    reducers: otherReducers,
    effects: {},
  });
  return { store: createModelStore<TestRoot, TestAction>([counter, other]), gates };
}

const warnings: unknown[][] = [];
let restoreLog = () => {};
beforeEach(() => {
  // Emptied in place because the array is shared by all tests; the sink below keeps warnings and
  // drops debug lines.
  warnings.length = 0;
  restoreLog = setLogSink((level, parts) => {
    if (level === 'warn') warnings.push(parts);
  });
});
afterEach(() => restoreLog());

describe('action types', () => {
  // The split is at the first slash, so later slashes stay in the name; null comes back when there
  // is no slash or one side of it is empty.
  it.each([
    ['user/launch', { namespace: 'user', name: 'launch' }],
    ['orgaccount/channelList/update', { namespace: 'orgaccount', name: 'channelList/update' }],
    ['launch', null],
    ['/launch', null],
    ['user/', null],
  ])('%s splits into %j', (type, expected) => {
    expect(splitActionType(type)).toEqual(expected);
  });
});

describe('store contract', () => {
  // Each row holds a title, the actions to send, the expected part of counter's state and,
  // optionally, the expected value in other.
  it.each<[string, ModelAction[], Partial<CounterState>, string?]>([
    ['a namespaced reducer runs at once', [{ type: 'counter/add', payload: 2 }], { count: 2 }],
    [
      'a name holding a slash addresses its reducer',
      [{ type: 'counter/seen/add', payload: 'x' }],
      { seen: ['x'] },
    ],
    ['an unknown namespace changes nothing', [{ type: 'nobody/add', payload: 2 }], { count: 0 }],
    ['a type without a namespace from outside changes nothing', [{ type: 'add', payload: 2 }], { count: 0 }],
    [
      'inside an effect, a bare type is the own model and a namespaced one another model',
      [{ type: 'counter/putOwnAndOther' }],
      { count: 5, seen: ['own slash name'] },
      'from counter',
    ],
  ])('%s', async (_name, actions, expected, otherValue) => {
    const { store } = makeStore();
    // As a host would send them: any type at all.
    for (const action of actions) store.reduxStore.dispatch(action);
    await store.whenIdle();
    expect(store.getState().counter).toMatchObject(expected);
    if (otherValue !== undefined) expect(store.getState().other.value).toBe(otherValue);
  });

  it('select gives the whole state', async () => {
    const { store } = makeStore();
    store.dispatch({ type: 'counter/add', payload: 3 });
    store.dispatch({ type: 'other/set', payload: 'v' });
    // Reducers run within dispatch, so both changes are in place when this effect starts and
    // select reads count 3 and value 'v'.
    store.dispatch({ type: 'counter/selectAll' });
    await store.whenIdle();
    expect(store.getState().counter.seen).toEqual(['3/v']);
  });

  it('starts a new run for every action and lets runs interleave', async () => {
    const { store, gates } = makeStore();
    store.dispatch({ type: 'counter/addLater', payload: 'first' });
    store.dispatch({ type: 'counter/addLater', payload: 'second' });
    // Both runs have started and wait at their own gates: an effect runs up to its first await
    // inside the dispatch.
    expect(gates).toHaveLength(2);
    gates[1].release();
    await Promise.resolve();
    // The timer fires after the pending promise callbacks, so the second run has put its payload
    // by then. whenIdle would hang here, as it also waits for the first run, whose gate is still
    // shut.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().counter.seen).toEqual(['second']);
    gates[0].release();
    await store.whenIdle();
    expect(store.getState().counter.seen).toEqual(['second', 'first']);
  });

  it('put returns without waiting for the effect it starts', async () => {
    const { store, gates } = makeStore();
    store.dispatch({ type: 'counter/putStartsEffect' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The started addLater run still waits at its gate, yet the put after it has gone through.
    expect(store.getState().counter.seen).toEqual(['put returned']);
    gates[0].release();
    await store.whenIdle();
    expect(store.getState().counter.seen).toEqual(['put returned', 'started']);
  });

  it('a failing run ends alone and is logged as a warning', async () => {
    const { store } = makeStore();
    store.dispatch({ type: 'counter/fail' });
    // Sent before the failure has been logged, while the add after whenIdle comes once it has; a
    // count of 2 shows that neither is affected.
    store.dispatch({ type: 'counter/add', payload: 1 });
    await store.whenIdle();
    store.dispatch({ type: 'counter/add', payload: 1 });
    expect(store.getState().counter.count).toBe(2);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0][0])).toContain('counter/fail');
  });

  it('action creators make the declared types, with the payload only when one is given', async () => {
    // The first call fixes the payload map and the second infers the namespace from its argument,
    // as TypeScript cannot infer one type argument of a call while another is given.
    const counterActions = actionCreators<CounterReducers & CounterEffects>()('counter');
    expect(counterActions.add(2)).toEqual({ type: 'counter/add', payload: 2 });
    expect(counterActions['seen/add']('x')).toEqual({ type: 'counter/seen/add', payload: 'x' });
    expect(counterActions.selectAll()).toEqual({ type: 'counter/selectAll' });
    const { store } = makeStore();
    store.dispatch(counterActions.add(4));
    await store.whenIdle();
    expect(store.getState().counter.count).toBe(4);
  });

  it('registers a model after creation with its initial state', () => {
    const { store } = makeStore();
    store.register({
      namespace: 'native',
      state: { initialProperties: { jid: 'a' } },
      reducers: {},
      effects: {},
    });
    // TestRoot was fixed when the store was created and has no `native` member, hence the cast.
    expect((store.getState() as unknown as Record<string, unknown>).native).toEqual({
      initialProperties: { jid: 'a' },
    });
    expect(store.getState().counter.count).toBe(0);
  });
});
