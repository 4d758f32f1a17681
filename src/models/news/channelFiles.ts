// The files a channel's members have sent as file news, as the store keeps them: what the channel's
// files screen lists.
import { selectTbChannelNewsFileRecordsByChannelId, type ChannelFileRecord } from '../../db';
import { CHANNEL_NEWS_TYPE_FILE } from '../../core/constants';

export type ChannelFile = Pick<
  ChannelFileRecord,
  'newsId' | 'fileUrl' | 'filename' | 'size' | 'fromName' | 'newsTime'
>;

/** Newest news first. */
export async function readChannelFiles(myJid: string, channelId: string): Promise<ChannelFile[]> {
  const rows = await selectTbChannelNewsFileRecordsByChannelId({
    myJid,
    channelId,
    type: CHANNEL_NEWS_TYPE_FILE,
  });
  return rows.map(({ newsId, fileUrl, filename, size, fromName, newsTime }) => ({
    newsId,
    fileUrl,
    filename,
    size,
    fromName,
    newsTime,
  }));
}
