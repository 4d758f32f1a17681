// A letter the device does not keep, asked of the service by the news it came as.
import { channelPostGet } from '../../services';

/** The service's reply, for the letter screen to read; a failed request is raised. */
export const fetchLetterReply = (sessionId: string, newsId: string): Promise<unknown> =>
  channelPostGet({ sessionId, newsId });
