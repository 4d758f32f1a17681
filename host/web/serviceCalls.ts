// The few web-service and media calls the stand-in host makes itself (sign-in, the "post as" panel).
export async function callService(
  serviceUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<unknown> {
  // No Content-Type is set by hand: fetch adds the multipart one itself, with the boundary that
  // the body uses.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${serviceUrl}/tamselWs${path}`, { method: 'POST', body: form });
  const envelope = (await response.json()) as { errcode?: unknown; errmsg?: unknown; result?: unknown };
  // Success is read from the envelope, not from the HTTP status. Through String, both 2000 and
  // "2000" pass; an empty errmsg gives way to the path in the error.
  if (String(envelope.errcode) !== '2000') throw new Error(String(envelope.errmsg || `${path} refused`));
  return envelope.result;
}

export async function signIn(serviceUrl: string, jid: string, password: string): Promise<string> {
  const result = (await callService(serviceUrl, '/manage/userLoginByJid', { jid, password })) as
    { sessionId?: unknown } | undefined;
  const sessionId = result?.sessionId;
  // A success code alone is not enough: callers may rely on a non-empty string.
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
  // The answer is grouped by org, each with its own channels. An org that is not in it gives an
  // empty list, while a refused call still throws.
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

export interface ListedNews {
  id: string;
  fromName: string;
  newsText: string;
  updateTime: string;
}

const LISTED_DAYS = 30;

/**
 * Local calendar day as eight digits. getMonth counts from 0, so March is 2 + 1, padded to "03".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

const textOf = (record: Record<string, unknown>, key: string) =>
  typeof record[key] === 'string' ? record[key] : '';

/** The channel's news of the last month, newest first, read the way a member's device reads them. */
export async function recentNews(
  serviceUrl: string,
  sessionId: string,
  orgAccount: string,
  channelId: string,
  now = new Date(),
): Promise<ListedNews[]> {
  // The Date constructor carries a day below 1 into earlier months: on the 10th, 10 - 30 = -20
  // lands in the month before. Counting calendar days also keeps a clock change from shifting the
  // start.
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - LISTED_DAYS);
  const ids = await callService(serviceUrl, '/channel/getNewsByDays', {
    sessionId,
    accountJid: orgAccount,
    channelId,
    dayStart: dayText(from),
    dayEnd: dayText(now),
  });
  if (!Array.isArray(ids)) return [];
  // The ids are fetched in parallel, yet Promise.all keeps their order whatever order the answers
  // come in. One refused news rejects the whole list.
  const entries = await Promise.all(
    ids.map((newsId) =>
      callService(serviceUrl, '/channel/getOneNews', {
        sessionId,
        accountJid: orgAccount,
        channelId,
        newsId: String(newsId),
      }),
    ),
  );
  // Nothing is sorted here: newest first holds because the service's order is reversed, so it
  // depends on ids that come oldest first.
  return entries
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      id: textOf(entry, 'id'),
      fromName: textOf(entry, 'fromName'),
      newsText: textOf(entry, 'newsText'),
      updateTime: textOf(entry, 'updateTime'),
    }))
    .reverse();
}

export async function postComment(
  serviceUrl: string,
  sessionId: string,
  channelId: string,
  newsId: string,
  comment: string,
) {
  return callService(serviceUrl, '/channel/addComment', { sessionId, channelId, newsId, comment });
}

/**
 * postImages spreads this whole object into what it sends, so a field added here reaches the
 * service too.
 */
export interface UploadedPicture {
  /** The address the media service keeps the picture under. */
  fileUrl: string;
  width: number;
  height: number;
  size: number;
}

/** One picture to the media service, as the module's upload screen sends one: a single part "file". */
export async function uploadPicture(serviceUrl: string, picture: Blob): Promise<string> {
  const form = new FormData();
  form.append('file', picture, 'file.png');
  // This answer is XML without the errcode envelope, so callService cannot be used for it.
  const response = await fetch(`${serviceUrl}/tamselMedia/uploadFiles.htm`, { method: 'POST', body: form });
  const reply = new DOMParser().parseFromString(await response.text(), 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document describing the error. The
  // selector then finds nothing, and the empty path becomes the error below, as it does for a
  // refusal.
  const path = reply.querySelector('fileList > file > path')?.textContent ?? '';
  if (path === '') throw new Error(`upload refused: HTTP ${response.status}`);
  return path;
}

/** An image news of uploaded pictures, announced to the channel's members like any other news. */
export async function postImages(
  serviceUrl: string,
  sessionId: string,
  orgAccount: string,
  channelId: string,
  pictures: readonly UploadedPicture[],
) {
  // Names count from 1 within one post, so two pictures are sent as 照片1.png and 照片2.png.
  const files = pictures.map((picture, index) => ({
    ...picture,
    filename: `照片${index + 1}.png`,
    contentType: 'image/png',
  }));
  // Form fields are text, so the list of files travels as one JSON string.
  return callService(serviceUrl, '/channel/addFile', {
    sessionId,
    pubAccountJid: orgAccount,
    channelId,
    type: 'image',
    files: JSON.stringify(files),
  });
}
