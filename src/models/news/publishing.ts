// The service requests that publish a news item, one per kind, each resolving with the new news's
// id. The channel model's publications and the chat screen's sends both go through here.
import {
  channelAppointmentAdd,
  channelFileAdd,
  channelSnippetAdd,
  channelTaskAdd,
  channelTextAdd,
} from '../../services';
import { decodePublishedNewsId } from '../../services/replies';
import { CHANNEL_FILE_TYPE_IMAGE } from '../../core/constants';

/** Who publishes where, as every request carries it. */
export interface Publisher {
  sessionId: string;
  accountJid: string;
  channelId: string;
  threadId: string;
}

/** The id a publication answers with; a reply without one is not taken as a publication. */
export function publishedNewsId(reply: unknown): string {
  const newsId = decodePublishedNewsId(reply);
  if (newsId === undefined)
    throw new Error(`the service answered without a news id: ${JSON.stringify(reply)}`);
  return newsId;
}

const newsIdOf = async (request: Promise<unknown>): Promise<string> => publishedNewsId(await request);

/**
 * `clientKey`, where given, names this add for the service: the same add sent again with it answers
 * with the news made the first time, so a retry after a lost reply does not publish twice.
 */
export const publishText = (
  { sessionId, channelId, threadId }: Publisher,
  text: string,
  clientKey?: string,
): Promise<string> =>
  newsIdOf(channelTextAdd({ sessionId, channelId, threadId, text, atJids: '', clientKey }));

/** The snippet as given, as JSON text. */
export const publishSnippet = (publisher: Publisher, snippet: object, atJids?: string): Promise<string> =>
  newsIdOf(channelSnippetAdd({ ...publisher, enveloped: 0, snippet: JSON.stringify(snippet), atJids }));

export const publishAppointment = (publisher: Publisher, appointment: object): Promise<string> =>
  newsIdOf(channelAppointmentAdd({ ...publisher, appointment: JSON.stringify(appointment) }));

export const publishTask = (publisher: Publisher, task: object): Promise<string> =>
  newsIdOf(channelTaskAdd({ ...publisher, task: JSON.stringify(task) }));

/** Uploaded images as one image news; `files` are their records, sent as JSON text; `clientKey` as above. */
export const publishImages = (
  { sessionId, accountJid, channelId, threadId }: Publisher,
  text: string,
  files: readonly object[],
  clientKey?: string,
): Promise<string> =>
  newsIdOf(
    channelFileAdd({
      sessionId,
      pubAccountJid: accountJid,
      channelId,
      threadId,
      type: CHANNEL_FILE_TYPE_IMAGE,
      text,
      files: JSON.stringify(files),
      clientKey,
    }),
  );
