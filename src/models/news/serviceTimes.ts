// The times the service gave a news item it made. A publication answers with the item's id alone,
// so the times are asked for once, with the item by its id: the sender then shows the time every
// other phone shows, not the moment the phone first tried to send it.
import { channelGetOneNews } from '../../services';
import { decodeOneNews } from '../../services/replies';
import { isStoredTimeForm } from '../../core/storedValues';

export interface ServiceTimes {
  insertTime: string;
  updateTime: string;
}

export interface PublishedNewsRef {
  sessionId: string;
  pubAccountJid: string;
  channelId: string;
  newsId: string;
}

/** Undefined when the service answers with no time of the stored form; a failed request is raised. */
export async function fetchServiceTimes({
  sessionId,
  pubAccountJid,
  channelId,
  newsId,
}: PublishedNewsRef): Promise<ServiceTimes | undefined> {
  const news = decodeOneNews(
    await channelGetOneNews({ sessionId, accountJid: pubAccountJid, channelId, newsId }),
  );
  if (!isStoredTimeForm(news?.updateTime)) return undefined;
  const { updateTime } = news;
  return { updateTime, insertTime: isStoredTimeForm(news.insertTime) ? news.insertTime : updateTime };
}
