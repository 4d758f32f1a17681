// The stand-in service as the tests' other people use it: through its own protocol on loopback,
// so what a test sets up is what any client could have done.
import { DEMO_ORG } from '../../server/index';
import { fetchDemo, readDemoPassword } from './demoSettings';

/** One operation; anything but errcode "2000" throws with the service's words. */
export async function callService(
  baseUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${baseUrl}/tamselWs${path}`, { method: 'POST', body: form });
  const envelope = (await reply.json()) as { errcode: string; errmsg: string; result?: unknown };
  if (envelope.errcode !== '2000') throw new Error(`${path}: ${envelope.errmsg}`);
  return envelope.result;
}

/** A new session of a demo user, signed in with the demo password. */
export async function sessionOf(baseUrl: string, jid: string): Promise<string> {
  const { sessionId } = (await callService(baseUrl, '/manage/userLoginByJid', {
    jid,
    password: readDemoPassword(),
  })) as { sessionId: string };
  return sessionId;
}

export async function jidOf(baseUrl: string, name: string): Promise<string> {
  const { users } = await fetchDemo(baseUrl);
  const user = users.find((candidate) => candidate.name === name);
  if (!user) throw new Error(`no demo user ${name}`);
  return user.jid;
}

export interface ChannelToMake {
  /** The demo user who creates the channel and so manages it. */
  creator: string;
  name: string;
  description?: string;
  /** Demo users added as members. */
  members: readonly string[];
  /** A first news of another member, so that the history sync has news of others to count. */
  firstNews?: { from: string; text: string };
}

/** A channel of the test's own in the demo org; its id. */
export async function channelAtService(baseUrl: string, channel: ChannelToMake): Promise<string> {
  const creator = await sessionOf(baseUrl, await jidOf(baseUrl, channel.creator));
  const { channelId } = (await callService(baseUrl, '/channel/createChannel', {
    sessionId: creator,
    pubAccountJid: DEMO_ORG.jid,
    name: channel.name,
    ...(channel.description === undefined ? {} : { description: channel.description }),
  })) as { channelId: string };
  for (const memberName of channel.members)
    await callService(baseUrl, '/channel/addMember', {
      sessionId: creator,
      pubAccountJid: DEMO_ORG.jid,
      channelId,
      memberJid: await jidOf(baseUrl, memberName),
      memberName,
    });
  if (channel.firstNews)
    await callService(baseUrl, '/channel/addText', {
      sessionId: await sessionOf(baseUrl, await jidOf(baseUrl, channel.firstNews.from)),
      channelId,
      text: channel.firstNews.text,
    });
  return channelId;
}
