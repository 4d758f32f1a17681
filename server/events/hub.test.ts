/*
 * Checks the event socket from the outside: which sockets are closed and why, and which users hear
 * of which action. Every test starts with a new service and four signed-in users, each with an
 * open listener. A test acts through the service's HTTP paths, then calls `settle` and compares
 * what each user heard. Whole lists are mostly compared, so an extra event fails a test just as a
 * missing one does.
 */
import { WebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHANNEL, MANAGER, MEMBER, ORG, OUTSIDER, SECOND_MEMBER, smallOrg } from '../testing/fixtures.ts';
import {
  listenForEvents,
  startTestService,
  type EventListener,
  type TestService,
} from '../testing/service.ts';

let service: TestService;
/**
 * Both records are keyed by jid and refilled with the same four keys before each test, so no entry
 * of an earlier test remains in use.
 */
const sessions: Record<string, string> = {};
const listeners: Record<string, EventListener> = {};

beforeEach(async () => {
  service = await startTestService(smallOrg());
  for (const jid of [MANAGER, MEMBER, SECOND_MEMBER, OUTSIDER]) {
    // The login must come first, since the listener identifies itself with the session id it
    // returns.
    sessions[jid] = await service.login(jid);
    listeners[jid] = await listenForEvents(service.url, sessions[jid]);
  }
});
afterEach(async () => {
  // Listeners go before the service they are connected to.
  Object.values(listeners).forEach((listener) => listener.close());
  await service.close();
});

/**
 * Sends a request under the given user's session, so the tests can name who acts.
 */
const as = (jid: string, path: string, fields: Record<string, string>) =>
  service.call(path, { sessionId: sessions[jid], ...fields });

/**
 * Call this once all actions of the test are done. It drains every listener, also those expected
 * to have heard nothing, so that silence can be checked too.
 */
async function settle(): Promise<Record<string, { event: string; payload: Record<string, string> }[]>> {
  const heard: Record<string, { event: string; payload: Record<string, string> }[]> = {};
  for (const [jid, listener] of Object.entries(listeners)) heard[jid] = await listener.drain();
  return heard;
}

/**
 * Gives a bare socket that has not said who it is, unlike the listeners. Replacing 'http' turns an
 * http address into a ws one, and https into wss.
 */
function openSocket(): Promise<WebSocket> {
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}/standin/events`);
  return new Promise((resolve) => socket.on('open', () => resolve(socket)));
}

const closing = (socket: WebSocket) =>
  new Promise<[number, string]>((resolve) =>
    socket.on('close', (code, reason) => resolve([code, reason.toString()])),
  );

describe('the event socket', () => {
  // The hub answers all three alike. The made-up id is looked up and not found; the other two
  // messages yield no id, so no lookup takes place.
  it.each([
    ['an unknown session', JSON.stringify({ sessionId: 'made-up' })],
    ['a first message without a session', JSON.stringify({ hello: 1 })],
    ['a first message that is not JSON', 'sessionId'],
  ])('closes the socket with a reason for %s', async (_case, message) => {
    const socket = await openSocket();
    const closed = closing(socket);
    socket.send(message);
    expect(await closed).toEqual([4001, '会话已失效']);
  });

  it('closes the sockets of a session that ends', async () => {
    const socket = await openSocket();
    // Waiting for the close starts before the awaits that follow, so a close arriving during one
    // of them isn't missed.
    const closed = closing(socket);
    // A second session for this user, separate from the one its listener uses, so ending it leaves
    // that listener connected.
    const sessionId = await service.login(OUTSIDER);
    socket.send(JSON.stringify({ sessionId }));
    // The first message is the hub's ready reply, sent once the socket is registered. Without this
    // wait the session might end before the hub has looked it up, and the same close code would
    // then come from the failed lookup.
    await new Promise((resolve) => socket.once('message', resolve));
    await service.call('/manage/endUserSession', { sessionId });
    expect(await closed).toEqual([4001, '会话已失效']);
  });
});

describe('who hears of what', () => {
  it('tells every member of the channel, the author too, of a new news item, and no one else', async () => {
    const reply = await as(MEMBER, '/channel/addText', { channelId: CHANNEL, text: '大家好' });
    const heard = await settle();
    const expected = {
      event: 'ChannelNewsAddEvent',
      payload: {
        roomJid: `${CHANNEL}@conference.test.local`,
        channelId: CHANNEL,
        byJid: MEMBER,
        newsId: reply.result,
        newsSummary: '大家好',
      },
    };
    expect(heard[MANAGER]).toEqual([expected]);
    expect(heard[MEMBER]).toEqual([expected]);
    expect(heard[SECOND_MEMBER]).toEqual([expected]);
    // The outsider has a working listener too, so the empty list shows that the audience was
    // limited, not that the connection was absent.
    expect(heard[OUTSIDER]).toEqual([]);
  });

  it('tells the members of a comment', async () => {
    const news = await as(MANAGER, '/channel/addText', { channelId: CHANNEL, text: '消息' });
    const comment = await as(SECOND_MEMBER, '/channel/addComment', {
      channelId: CHANNEL,
      newsId: String(news.result),
      comment: '好',
    });
    const heard = await settle();
    // The news item added first was announced to this member as well, so just the last event is
    // compared.
    expect(heard[MEMBER].at(-1)).toEqual({
      event: 'ChannelCommentEvent',
      payload: { newsId: news.result, commentId: comment.result, byJid: SECOND_MEMBER },
    });
  });

  it('tells the members of a new member and invites the newcomer', async () => {
    await as(MANAGER, '/channel/addMember', {
      pubAccountJid: ORG,
      channelId: CHANNEL,
      memberJid: OUTSIDER,
      memberName: '局外人',
    });
    const heard = await settle();
    const added = {
      event: 'ChannelMemberAddEvent',
      payload: { roomJid: `${CHANNEL}@conference.test.local`, addedJid: OUTSIDER, byJid: MANAGER },
    };
    expect(heard[MEMBER]).toEqual([added]);
    // The newcomer is already part of the audience for the addition, and the invitation, which
    // other members don't get, comes after it.
    expect(heard[OUTSIDER]).toEqual([
      added,
      {
        event: 'ChannelInviteEvent',
        payload: {
          roomJid: `${CHANNEL}@conference.test.local`,
          channelId: CHANNEL,
          channelName: '团队',
          channelDescription: '',
          inviterJid: MANAGER,
          reason: '',
        },
      },
    ]);
  });

  it('tells the removed member as well as the others', async () => {
    await as(MANAGER, '/channel/deleteMember', {
      pubAccountJid: ORG,
      channelId: CHANNEL,
      memberJid: SECOND_MEMBER,
    });
    const heard = await settle();
    const removed = {
      event: 'ChannelMemberRemovedEvent',
      payload: { roomJid: `${CHANNEL}@conference.test.local`, removedJid: SECOND_MEMBER, byJid: MANAGER },
    };
    // The removed user is no longer a member but must still be told, or their page would go on
    // showing the channel.
    expect(heard[SECOND_MEMBER]).toEqual([removed]);
    expect(heard[MEMBER]).toEqual([removed]);
  });

  it('tells the members when one leaves, and of a rename', async () => {
    await as(SECOND_MEMBER, '/channel/exitChannel', { pubAccountJid: ORG, channelId: CHANNEL });
    await as(MANAGER, '/channel/updateChannelName', {
      pubAccountJid: ORG,
      channelId: CHANNEL,
      name: '新团队',
    });
    const heard = await settle();
    // Both actions are drained together, so this also checks that events arrive in the order of
    // the calls.
    expect(heard[MEMBER]).toEqual([
      {
        event: 'ChannelMemberExitEvent',
        payload: { roomJid: `${CHANNEL}@conference.test.local`, byJid: SECOND_MEMBER },
      },
      {
        event: 'ChannelChangeNameEvent',
        payload: {
          roomJid: `${CHANNEL}@conference.test.local`,
          channelId: CHANNEL,
          channelName: '新团队',
          byJid: MANAGER,
        },
      },
    ]);
    // One who has left hears of the leaving, but not of what follows.
    expect(heard[SECOND_MEMBER].map((event) => event.event)).toEqual(['ChannelMemberExitEvent']);
  });

  it('tells only the managers of an application to an invitation-only channel', async () => {
    const reply = await as(OUTSIDER, '/channel/applyMember', { pubAccountJid: ORG, channelId: CHANNEL });
    // The request succeeds without making the user a member: the application waits for a manager.
    expect(reply.result).toEqual({ joined: false });
    const heard = await settle();
    expect(heard[MANAGER]).toEqual([
      {
        event: 'ChannelApplyEvent',
        payload: {
          roomJid: `${CHANNEL}@conference.test.local`,
          channelId: CHANNEL,
          byJid: OUTSIDER,
          name: '局外人',
        },
      },
    ]);
    // An ordinary member hears nothing.
    expect(heard[MEMBER]).toEqual([]);
  });
});
