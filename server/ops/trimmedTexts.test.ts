/*
 * Sends names, subjects and labels with blanks in and around them, and checks what the service
 * keeps by reading it back through its own operations. `KINDS` pairs a way to send each kind of
 * text with a way to read it, so the same two checks run over all four; labels have their own pair
 * of helpers, as they are trimmed one by one. One service and one session serve all the tests, so
 * what one test stores is still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHANNEL, MANAGER, ORG, smallOrg } from '../testing/fixtures.ts';
import { startTestService, type Envelope, type TestService } from '../testing/service.ts';

let service: TestService;
let sessionId: string;

beforeAll(async () => {
  service = await startTestService(smallOrg());
  sessionId = await service.login(MANAGER);
});
afterAll(() => service.close());

const call = (path: string, fields: Record<string, string>) => service.call(path, { sessionId, ...fields });

/**
 * Throws with the service's own message when a reply is a refusal, so a failed send shows its
 * reason instead of a puzzling undefined further on.
 */
function resultOf(reply: Envelope): unknown {
  if (reply.errcode !== '2000') throw new Error(`refused: ${reply.errmsg}`);
  return reply.result;
}

/**
 * Looks the channel up by id among the channels of all organisations listed, because names may
 * repeat or have just changed; undefined if the id is not listed.
 */
async function channelName(channelId: string): Promise<string | undefined> {
  const orgs = resultOf(await call('/channel/getChannelList', {})) as {
    channels: { id: string; name: string }[];
  }[];
  return orgs.flatMap((org) => org.channels).find((channel) => channel.id === channelId)?.name;
}

const TIMES = { startDate: '2030-01-01 10:00', endDate: '2030-01-01 11:00' };

/** Each kind of text: how it is sent, and how the service then reads it back. */
const KINDS = {
  'a channel name at creation': {
    send: (text: string) => call('/channel/createChannel', { pubAccountJid: ORG, name: text }),
    // Creation makes a new channel, so its id has to come from the reply. The rename below works
    // on the seeded channel and needs nothing from its reply.
    stored: async (reply: Envelope) => channelName((resultOf(reply) as { channelId: string }).channelId),
  },
  'a new channel name': {
    send: (text: string) =>
      call('/channel/updateChannelName', { pubAccountJid: ORG, channelId: CHANNEL, name: text }),
    stored: () => channelName(CHANNEL),
  },
  'an appointment subject': {
    send: (text: string) =>
      call('/channel/addAppointment', {
        accountJid: ORG,
        channelId: CHANNEL,
        appointment: JSON.stringify({ subject: text, ...TIMES }),
      }),
    // The reply to adding an appointment carries the id of its news as the result, and that id is
    // what reads it back.
    stored: async (reply: Envelope) =>
      (
        (await call('/channel/getAppointment', { newsId: String(resultOf(reply)) })).result as {
          subject: string;
        }
      ).subject,
  },
  'a task subject': {
    send: (text: string) =>
      call('/channel/addTask', {
        accountJid: ORG,
        channelId: CHANNEL,
        task: JSON.stringify({ subject: text, ...TIMES }),
      }),
    stored: async (reply: Envelope) =>
      ((await call('/channel/getTask', { newsId: String(resultOf(reply)) })).result as { subject: string })
        .subject,
  },
} as const;

type Kind = keyof typeof KINDS;

describe('names and subjects are judged and kept trimmed', () => {
  it.each<[Kind, string]>([
    ['a channel name at creation', '频道名称不能为空'],
    ['a new channel name', '频道名称不能为空'],
    ['an appointment subject', '请填写主题'],
    ['a task subject', '请填写主题'],
  ])('%s of blanks alone is refused: %s', async (kind, errmsg) => {
    // The text mixes a plain space, the ideographic space U+3000 and a tab, so trimming must cover
    // more than ASCII blanks.
    expect(await KINDS[kind].send(' \u3000 \t')).toEqual({ errcode: '4000', errmsg });
  });

  it.each<Kind>([
    'a channel name at creation',
    'a new channel name',
    'an appointment subject',
    'a task subject',
  ])('%s is kept without the blanks around it', async (kind) => {
    const reply = await KINDS[kind].send('  读书 会 ');
    // The blank inside the name stays; just the ends are cut.
    expect(await KINDS[kind].stored(reply)).toBe('读书 会');
  });
});

describe('the labels of an appointment or a task', () => {
  // The two operations take the same content under different field names, `task` or `appointment`,
  // so the field is chosen from the path.
  const publish = (path: '/channel/addAppointment' | '/channel/addTask', label: string) =>
    call(path, {
      accountJid: ORG,
      channelId: CHANNEL,
      [path === '/channel/addTask' ? 'task' : 'appointment']: JSON.stringify({
        subject: '周会',
        label,
        ...TIMES,
      }),
    });
  const storedLabel = async (path: '/channel/getAppointment' | '/channel/getTask', reply: Envelope) =>
    ((await call(path, { newsId: String(resultOf(reply)) })).result as { label: string }).label;

  // The commas separate labels, and blanks go from around each one, not just from the ends of the
  // whole text. Blanks alone count as no label and are accepted.
  it.each([
    ['labels with blanks around them', ' 客户 ,重要', '客户,重要'],
    ['no label', '', ''],
    ['blanks alone, which are no label', '   ', ''],
    ['one label', '周会', '周会'],
  ])('%s: %j is kept as %j', async (_case, label, kept) => {
    expect(
      await storedLabel('/channel/getAppointment', await publish('/channel/addAppointment', label)),
    ).toBe(kept);
    expect(await storedLabel('/channel/getTask', await publish('/channel/addTask', label))).toBe(kept);
  });

  it.each([
    ['a blank label between two', '客户, ,重要'],
    ['an empty label at the end', '客户,'],
  ])('refuses %s', async (_case, label) => {
    // Once there is a comma, each part must be a label: a blank or empty part is refused, not
    // dropped, and appointments and tasks answer alike.
    const refusal = { errcode: '4000', errmsg: '标签名称不能为空' };
    expect(await publish('/channel/addAppointment', label)).toEqual(refusal);
    expect(await publish('/channel/addTask', label)).toEqual(refusal);
  });
});
