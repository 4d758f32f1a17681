/*
 * Sends `orgaccount/loadAddressbookList` to a store whose host answers as each test chooses, then
 * looks at the lists left in the state. Each test opens its own world in the shared variable, and
 * the hook closes it afterwards. Where lists must be kept, `toBe` compares them by reference,
 * since equal contents alone would not show that they were left untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installHost, type HostModules } from '../../core/host';
import { ME, modelOrg, ORG, OUTSIDER, PEER } from '../../../testing/orgSeeds';
import { openWorld, type World } from '../../../testing/world';

let world: World;

afterEach(async () => {
  await world.close();
});

const load = (pubAccountJid = ORG.jid) =>
  world.dispatch({ type: 'orgaccount/loadAddressbookList', payload: { pubAccountJid } });
/** As only outside input can send it. */
const loadRaw = (payload: unknown) => world.dispatchRaw({ type: 'orgaccount/loadAddressbookList', payload });
/**
 * Read anew at each call; a result held in a constant stays the earlier snapshot to compare with.
 */
const state = () => world.store.getState().orgaccount;
/**
 * The cast lets a test answer with `undefined`, which the host's type does not allow.
 */
const answering = (json: unknown): HostModules['NativeBizModule'] => ({
  fetchOrgAccountAddressbook: (_org: string, reply: (json: string) => void) => reply(json as string),
});

describe('loadAddressbookList', () => {
  it("arranges the host's address book: folders with pinyin, every contact once, grouped", async () => {
    world = await openWorld({ seed: modelOrg() });
    await world.signIn(ME);

    await load();

    expect(world.host.callsTo('fetchOrgAccountAddressbook').map((call) => call.args[0])).toEqual([ORG.jid]);
    expect(state().addressbookList.map((entry) => [entry.type, entry.name])).toEqual([['folder', '研发部']]);
    // The order is by pinyin, with surnames read as surnames: 单 is "shan" and 曾 is "zeng", hence
    // the groups s and z. Their commoner readings, "dan" and "ceng", would give d and c and
    // another order.
    expect(state().contactList.map((contact) => contact.name)).toEqual(['欧阳', '单田', '曾小明']);
    expect(state().contactList.map((contact) => contact.jid)).toEqual([OUTSIDER, PEER, ME]);
    expect(state().groupByPinyinContactList.map((group) => group.letter)).toEqual(['o', 's', 'z']);
  });

  it.each([
    ['an empty account', () => load('')],
    ['no account', () => loadRaw({})],
    ['no payload', () => loadRaw(null)],
  ])('with %s asks the host nothing', async (_case, run) => {
    world = await openWorld({ seed: false });

    await run();

    expect(world.host.callsTo('fetchOrgAccountAddressbook')).toEqual([]);
  });

  it('loads nothing from a host without the address book', async () => {
    // The native module is there but lacks the address book method, and that counts as a normal
    // host: no warning is expected.
    world = await openWorld({ seed: false, host: { NativeBizModule: { enterMucRoom: () => {} } } });

    await load();

    expect(state().addressbookList).toEqual([]);
    expect(world.warnings()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"type":"xCard"'],
    ['JSON that is not a list', '{"type":"folder"}'],
    ['no text at all', undefined],
  ])('keeps the address book it has when the host answers %s', async (_case, json) => {
    // A good book is loaded first, so that keeping the lists can be told from never having filled
    // them.
    world = await openWorld({
      seed: false,
      host: { NativeBizModule: answering('[{"type":"xCard","jid":"a@x","name":"李娜"}]') },
    });
    await load();
    const before = state();
    // Only the one module is replaced, so the same store meets a different answer on the second
    // load.
    installHost({ ...world.host.modules, NativeBizModule: answering(json) });

    await load();

    expect(state().contactList).toBe(before.contactList);
    expect(state().addressbookList).toBe(before.addressbookList);
    // One warning over both loads: the readable answer logs none, the unreadable one logs once.
    expect(world.warnings()).toHaveLength(1);
  });
});

describe('loadAddressbookList asked again by every level', () => {
  const book = (name: string) => JSON.stringify([{ type: 'xCard', jid: 'a@x', name }]);

  it('keeps the arranged lists while the host answers the same book, and arranges a changed one', async () => {
    // The host's function reads this variable at each call, so assigning it later changes the next
    // answer without installing another host.
    let json = book('李娜');
    world = await openWorld({
      seed: false,
      host: {
        NativeBizModule: {
          fetchOrgAccountAddressbook: (_org: string, reply: (answer: string) => void) => reply(json),
        },
      },
    });
    await load();
    const first = state();

    await load();
    expect(state().addressbookList).toBe(first.addressbookList);
    expect(state().contactList).toBe(first.contactList);
    expect(state().groupByPinyinContactList).toBe(first.groupByPinyinContactList);

    // The jid stays the same and only the name differs, which is enough to count as a changed
    // book; the group letter moves to w with it.
    json = book('王芳');
    await load();
    expect(state().contactList.map((contact) => contact.name)).toEqual(['王芳']);
    expect(state().groupByPinyinContactList.map((group) => group.letter)).toEqual(['w']);
  });

  it('arranges the same answer again once something else has replaced the lists', async () => {
    const json = book('李娜');
    world = await openWorld({
      seed: false,
      host: {
        NativeBizModule: {
          fetchOrgAccountAddressbook: (_org: string, reply: (answer: string) => void) => reply(json),
        },
      },
    });
    await load();
    // Empties the lists behind the effect's back while the host's answer stays the same. If the
    // effect compared only the answer with the previous one, the next load would be skipped and
    // the contacts would stay empty.
    await world.dispatch({ type: 'orgaccount/addressbookList/update', payload: [] });
    expect(state().contactList).toEqual([]);

    await load();
    expect(state().contactList.map((contact) => contact.name)).toEqual(['李娜']);
  });
});
