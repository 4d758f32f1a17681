// The few web-service calls the stand-in host makes itself (sign-in, the "post as" panel).
export async function callService(
  serviceUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${serviceUrl}/tamselWs${path}`, { method: 'POST', body: form });
  const envelope = (await response.json()) as { errcode?: unknown; errmsg?: unknown; result?: unknown };
  if (String(envelope.errcode) !== '2000') throw new Error(String(envelope.errmsg || `${path} refused`));
  return envelope.result;
}

export async function signIn(serviceUrl: string, jid: string, password: string): Promise<string> {
  const result = (await callService(serviceUrl, '/manage/userLoginByJid', { jid, password })) as
    { sessionId?: unknown } | undefined;
  const sessionId = result?.sessionId;
  if (typeof sessionId !== 'string' || sessionId === '') throw new Error('sign-in answered no session');
  return sessionId;
}

export interface OrgChannel {
  id: string;
  name: string;
}

/** The org's channels as the service lists them to this user. */
export async function orgChannels(
  serviceUrl: string,
  sessionId: string,
  orgAccount: string,
): Promise<OrgChannel[]> {
  const orgs = await callService(serviceUrl, '/channel/getChannelList', { sessionId });
  if (!Array.isArray(orgs)) return [];
  const org = orgs.find((item: { jid?: unknown }) => item?.jid === orgAccount) as
    { channels?: unknown } | undefined;
  if (!Array.isArray(org?.channels)) return [];
  return org.channels
    .filter((channel): channel is { id: unknown; name: unknown } => !!channel && typeof channel === 'object')
    .map((channel) => ({ id: String(channel.id), name: String(channel.name ?? channel.id) }));
}

export async function postText(serviceUrl: string, sessionId: string, channelId: string, text: string) {
  return callService(serviceUrl, '/channel/addText', { sessionId, channelId, text });
}
