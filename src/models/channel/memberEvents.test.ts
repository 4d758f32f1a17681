/*
 * Runs the channel model's handlers for member, invitation and rename events against a test
 * service, a local store and a recording host. Most tests let another user act on the service,
 * take the event this causes and dispatch it, then compare the stored rows with the channel list
 * in the state. Others dispatch handmade payloads, with unknown rooms or absent fields, to show
 * that nothing is changed. A fresh world is opened for each test, so the events and requests of
 * one don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../core/host';
import type { ChannelRecord } from '../records';
import { jidsOf, openChannelWorld, type ChannelWorld } from '../../../testing/channelFixtures';
import { WORLD_PASSWORD } from '../../../testing/world';
import {
  daysAgo,
  ELSEWHERE,
  ME,
  modelOrg,
  NEWS_ROOM,
  OUTSIDER,
  PEER,
  roomOf,
  TEAM,
} from '../../../testing/orgSeeds';

/**
 * Known to the service but a member of no seeded channel, so adding this user is a real change.
 */
const NEWCOMER = 'newcomer@test.local';

// PEER manages TEAM (with the user and OUTSIDER in it) and ELSEWHERE (without the user).
const seed = modelOrg({
  users: [...modelOrg().users, { jid: NEWCOMER, name: '新人', password: WORLD_PASSWORD }],
  channels: [
    { id: TEAM, name: '团队', creator: PEER, members: [PEER, ME, OUTSIDER], createdAt: daysAgo(30) },
    { id: NEWS_ROOM, name: '新闻', creator: ME, members: [ME], createdAt: daysAgo(30) },
    { id: ELSEWHERE, name: '别处', creator: PEER, members: [PEER], createdAt: daysAgo(30) },
  ],
});

let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld({ seed });
});

afterEach(async () => {
  await world.close();
});

const storedMembers = (channelId: string) =>
  jidsOf(world.rows('Tb_Channel_Member', { myJid: ME, channelId }));
/**
 * Reads the members from the channel list in the state, where storedMembers reads the database.
 * The handlers have to keep the two in step, so many tests check both.
 */
const listedMembers = (channelId: string) => jidsOf(world.channel(channelId)?.memberList);
/**
 * Counts occurrences, because a test for mere presence would not notice a member listed twice.
 */
const count = (values: unknown[], value: unknown) => values.filter((each) => each === value).length;

/** The record of a channel the channel list shows. */
function listed(channelId: string): ChannelRecord {
  const record = world.channel(channelId);
  // Throwing here names the absent channel at once, and gives the callers a record that can't be
  // undefined.
  if (!record) throw new Error(`${channelId} is not in the channel list`);
  return record;
}

async function peerCall(path: string, fields: Record<string, string>) {
  // The call is made in PEER's own session, so the service sees a manager acting and the user's
  // world only hears of it through an event.
  const peer = await world.as(PEER);
  return peer.call(path, fields);
}

describe('handleChannelMemberAddEvent', () => {
  it('stores the added member and lists it once, also when the event repeats', async () => {
    await peerCall('/channel/addMember', { channelId: TEAM, memberJid: NEWCOMER, memberName: '新人' });
    const event = await world.nextEvent('ChannelMemberAddEvent');
    // The event carries the room and two ids but no channel id or member name, so the handler must
    // find the channel by its room and get the name from elsewhere.
    expect(event).toEqual({ roomJid: roomOf(TEAM), addedJid: NEWCOMER, byJid: PEER });

    await world.dispatch({ type: 'channel/handleChannelMemberAddEvent', payload: event });
    // The same event again must leave one row and one list entry.
    await world.dispatch({ type: 'channel/handleChannelMemberAddEvent', payload: event });

    expect(count(storedMembers(TEAM), NEWCOMER)).toBe(1);
    expect(count(listedMembers(TEAM), NEWCOMER)).toBe(1);
    // The name is the one PEER gave to the service, and isManager is held as the number 0.
    expect(world.rows('Tb_Channel_Member', { myJid: ME, channelId: TEAM, jid: NEWCOMER })[0]).toEqual(
      expect.objectContaining({ name: '新人', isManager: 0 }),
    );
  });

  it('changes nothing for a room that is not in the channel list', async () => {
    // The state object itself is kept, so the toBe below fails even if the handler puts an equal
    // copy in its place.
    const before = world.store.getState().orgaccount;
    const requestsBefore = world.requestedPaths().length;

    await world.dispatch({
      type: 'channel/handleChannelMemberAddEvent',
      payload: { roomJid: 'unknown@conference.test.local', addedJid: OUTSIDER, byJid: PEER },
    });

    expect(world.store.getState().orgaccount).toBe(before);
    expect(world.requestedPaths()).toHaveLength(requestsBefore);
  });

  it('stops with a warning when the service does not list the member', async () => {
    // OUTSIDER was never added to NEWS_ROOM on the service, so the event claims a member whom the
    // service's own list doesn't confirm.
    const before = world.channel(NEWS_ROOM);

    await world.dispatch({
      type: 'channel/handleChannelMemberAddEvent',
      payload: { roomJid: roomOf(NEWS_ROOM), addedJid: OUTSIDER, byJid: PEER },
    });

    expect(storedMembers(NEWS_ROOM)).toEqual([ME]);
    // The very same record must remain in the list, which shows that it was not rebuilt.
    expect(world.channel(NEWS_ROOM)).toBe(before);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  // These payloads break the declared event type, as outside input may, and must be refused before
  // a request is made.
  it.each([
    ['no added jid', { roomJid: roomOf(TEAM), byJid: PEER }],
    ['a room that is not text', { roomJid: 7, addedJid: OUTSIDER }],
    ['no payload', undefined],
  ])('with %s sends nothing and stores nothing', async (_case, payload) => {
    const requestsBefore = world.requestedPaths().length;

    // The raw dispatch takes payloads that don't fit the action's declared type.
    await world.dispatchRaw({ type: 'channel/handleChannelMemberAddEvent', payload });

    expect(world.requestedPaths()).toHaveLength(requestsBefore);
    // The three are the seeded members of TEAM: PEER, the user and OUTSIDER.
    expect(storedMembers(TEAM)).toHaveLength(3);
  });
});

describe('handleChannelMemberRemovedEvent', () => {
  it('removes the member from the store and the channel list', async () => {
    await peerCall('/channel/deleteMember', { channelId: TEAM, memberJid: OUTSIDER, memberName: '欧阳' });
    const event = await world.nextEvent('ChannelMemberRemovedEvent');

    await world.dispatch({ type: 'channel/handleChannelMemberRemovedEvent', payload: event });

    expect(storedMembers(TEAM)).not.toContain(OUTSIDER);
    expect(listedMembers(TEAM)).not.toContain(OUTSIDER);
    // PEER must still be listed, so emptying the member list would not pass.
    expect(listedMembers(TEAM)).toContain(PEER);
  });

  // A removal only takes the member out, even when that member is the user: the member row goes,
  // but the channel's joined column stays 1.
  it('leaves the joined flag alone when the user is the one removed', async () => {
    await peerCall('/channel/deleteMember', { channelId: TEAM, memberJid: ME, memberName: '曾小明' });
    const event = await world.nextEvent('ChannelMemberRemovedEvent');

    await world.dispatch({ type: 'channel/handleChannelMemberRemovedEvent', payload: event });

    expect(storedMembers(TEAM)).not.toContain(ME);
    expect(world.rows('Tb_Channel', { myJid: ME, channelId: TEAM })[0].joined).toBe(1);
  });

  it('changes nothing for a room that is not in the channel list', async () => {
    await world.dispatch({
      type: 'channel/handleChannelMemberRemovedEvent',
      payload: { roomJid: 'unknown@conference.test.local', removedJid: OUTSIDER, byJid: PEER },
    });

    // OUTSIDER is a member of TEAM, so a handler that went by the member's id without matching the
    // room would remove them here.
    expect(storedMembers(TEAM)).toContain(OUTSIDER);
  });
});

describe('handleChannelInviteEvent', () => {
  // Has PEER add the user to ELSEWHERE and returns the event without dispatching it, so a test can
  // still change the host or the service's replies before the handler runs.
  async function invitation() {
    await peerCall('/channel/addMember', { channelId: ELSEWHERE, memberJid: ME, memberName: '曾小明' });
    return world.nextEvent('ChannelInviteEvent');
  }

  it('marks the channel joined, stores its members, reloads the list and enters its room', async () => {
    expect(world.channel(ELSEWHERE)?.joined).toBe(0);
    const event = await invitation();
    // Calls made before the event are counted first and cut off below, so only rooms entered by
    // this handler are compared.
    const roomCallsBefore = world.host.callsTo('enterMucRoom').length;

    await world.dispatch({ type: 'channel/handleChannelInviteEvent', payload: event });

    expect(world.rows('Tb_Channel', { myJid: ME, channelId: ELSEWHERE })[0].joined).toBe(1);
    expect([...storedMembers(ELSEWHERE)].sort()).toEqual([ME, PEER].sort());
    expect(world.channel(ELSEWHERE)?.joined).toBe(1);
    expect([...listedMembers(ELSEWHERE)].sort()).toEqual([ME, PEER].sort());
    // Exactly one call is expected, for the room of the joined channel. Entering the other rooms
    // again would fail.
    expect(world.host.callsTo('enterMucRoom').slice(roomCallsBefore)).toEqual([
      { module: 'NativeBizModule', operation: 'enterMucRoom', args: [roomOf(ELSEWHERE)] },
    ]);
  });

  it('without the host room module still joins and stores the members', async () => {
    const event = await invitation();
    // The other host modules are passed on, since installHost is given a whole set and the handler
    // still needs the rest. Only the room module is taken away.
    installHost({ ...world.host.modules, NativeBizModule: undefined });

    await world.dispatch({ type: 'channel/handleChannelInviteEvent', payload: event });

    expect(world.channel(ELSEWHERE)?.joined).toBe(1);
    expect(storedMembers(ELSEWHERE)).toContain(ME);
  });

  it('shows the channel joined also when the member list reply is not a list', async () => {
    const event = await invitation();
    // From here on the service answers the member list request with a text where a list is
    // expected.
    world.tamper('/channel/getMemberList', { result: 'members' });

    await world.dispatch({ type: 'channel/handleChannelInviteEvent', payload: event });

    expect(world.channel(ELSEWHERE)?.joined).toBe(1);
    // The unusable reply stores no members, yet the join itself stands: the two steps don't
    // succeed or fail together.
    expect(storedMembers(ELSEWHERE)).toEqual([]);
    expect(world.warnings().length).toBeGreaterThan(0);
  });

  // The room alone is not enough for an invitation, even though it belongs to a listed channel:
  // the handler needs the channel id.
  it('without a channel id logs a warning and changes nothing', async () => {
    const requestsBefore = world.requestedPaths().length;

    await world.dispatch({
      type: 'channel/handleChannelInviteEvent',
      payload: { roomJid: roomOf(ELSEWHERE) },
    });

    expect(world.requestedPaths()).toHaveLength(requestsBefore);
    // The stored flag keeps its seeded value 0, so the warning comes without a half-done join.
    expect(world.rows('Tb_Channel', { myJid: ME, channelId: ELSEWHERE })[0].joined).toBe(0);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

describe('handleChannelMemberExitEvent', () => {
  it('removes the member who left from the store and from the channel record', async () => {
    // The member leaves in their own session, which makes the service send an exit event and not a
    // removal.
    const outsider = await world.as(OUTSIDER);
    await outsider.call('/channel/exitChannel', { channelId: TEAM });
    const event = await world.nextEvent('ChannelMemberExitEvent');

    await world.dispatch({ type: 'channel/handleChannelMemberExitEvent', payload: event });

    expect(storedMembers(TEAM)).not.toContain(OUTSIDER);
    expect(listedMembers(TEAM)).toEqual(expect.arrayContaining([PEER, ME]));
    expect(listedMembers(TEAM)).not.toContain(OUTSIDER);
    // Another channel's record is checked as well, so a handler that wrote the members to the
    // wrong channel would be noticed.
    expect(listedMembers(NEWS_ROOM)).toEqual([ME]);
  });

  // The cases fail at different points: a room that matches no channel, no room to look up, and a
  // known room with nobody named as leaving.
  it.each([
    ['a room that is not in the channel list', { roomJid: 'unknown@conference.test.local', byJid: OUTSIDER }],
    ['no room', { byJid: OUTSIDER }],
    ['no member', { roomJid: roomOf(TEAM) }],
  ])('for %s logs a warning and changes nothing', async (_case, payload) => {
    const before = world.store.getState().orgaccount;

    await world.dispatch({ type: 'channel/handleChannelMemberExitEvent', payload });

    expect(storedMembers(TEAM)).toHaveLength(3);
    // The same state object is expected, so the channel list may not even be reloaded for these
    // payloads.
    expect(world.store.getState().orgaccount).toBe(before);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});

describe('handleChannelChangeNameEvent', () => {
  // Renames the channel on the service first, so a reload of the channel list afterwards brings
  // the new name and not the old one.
  async function renameTeam() {
    await peerCall('/channel/updateChannelName', { channelId: TEAM, name: '核心团队' });
    return world.nextEvent('ChannelChangeNameEvent');
  }

  it('renames the open channel, the stored row and, after the reload, the channel list', async () => {
    // Opening the channel fills channelInfo, the third place where the name is held besides the
    // stored row and the list.
    await world.dispatch({ type: 'channel/access', payload: listed(TEAM) });
    const event = await renameTeam();

    await world.dispatch({ type: 'channel/handleChannelChangeNameEvent', payload: event });

    expect(world.store.getState().channel.channelInfo?.name).toBe('核心团队');
    expect(world.rows('Tb_Channel', { myJid: ME, channelId: TEAM })[0].name).toBe('核心团队');
    expect(world.channel(TEAM)?.name).toBe('核心团队');
  });

  it('for another channel than the open one changes only the store and the list', async () => {
    await world.dispatch({ type: 'channel/access', payload: listed(NEWS_ROOM) });
    // Keeps the open channel's object, so the comparison by identity below shows that a rename of
    // TEAM doesn't touch NEWS_ROOM's open record.
    const opened = world.store.getState().channel.channelInfo;
    const event = await renameTeam();

    await world.dispatch({ type: 'channel/handleChannelChangeNameEvent', payload: event });

    expect(world.store.getState().channel.channelInfo).toBe(opened);
    expect(world.channel(TEAM)?.name).toBe('核心团队');
  });

  // A new name is accepted only as text and only with a room. The second case sends the number 42,
  // which must not be turned into a name.
  it.each([
    ['no name', { roomJid: roomOf(TEAM), channelId: TEAM }],
    ['a name that is not text', { roomJid: roomOf(TEAM), channelName: 42 }],
    ['no room', { channelName: '空' }],
  ])('with %s keeps every stored name and logs a warning', async (_case, payload) => {
    await world.dispatch({ type: 'channel/handleChannelChangeNameEvent', payload });

    // The names of all three seeded channels are compared, so a rename that landed on the wrong
    // row would show as well.
    expect(world.rows('Tb_Channel', { myJid: ME }).map((row) => row.name)).toEqual(['团队', '新闻', '别处']);
    expect(world.warnings().length).toBeGreaterThan(0);
  });
});
