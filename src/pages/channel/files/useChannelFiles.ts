// The channel's files while its screen is open, read once from the store.
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { log } from '../../../core/log';
import { readStoredTime } from '../../../core/storedValues';
import { useAppStore } from '../../../models/hooks';
import { readChannelFiles } from '../../../models/news';
import { fileIconOfName, fileSizeText } from '../newsRow/newsFiles';
import type { ShownChannelFile } from './ChannelFileCell';

export const FILE_DATE_PATTERN = 'yyyy-MM-dd';

/** The day a file was sent; an unreadable time leaves it empty. */
function dayOf(time: string): string {
  const date = readStoredTime(time);
  return date ? format(date, FILE_DATE_PATTERN) : '';
}

/** Undefined until read; a failed read lists nothing. */
export function useChannelFiles(channelId: string): readonly ShownChannelFile[] | undefined {
  const store = useAppStore();
  const [files, setFiles] = useState<readonly ShownChannelFile[]>();
  useEffect(() => {
    let shown = true;
    readChannelFiles(store.getState().user.jid, channelId).then(
      (read) => {
        if (!shown) return;
        setFiles(
          read.map(({ newsId, fileUrl, filename, size, fromName, newsTime }) => ({
            // The same file may have been sent in two news: the store keys it by both.
            key: `${newsId}|${fileUrl}`,
            icon: fileIconOfName(filename),
            name: filename,
            size: fileSizeText(size),
            sender: fromName,
            date: dayOf(newsTime),
          })),
        );
      },
      (failure: unknown) => {
        log.warn(`[ChannelFilesPage] the files of ${channelId} could not be read`, failure);
        if (shown) setFiles([]);
      },
    );
    return () => {
      shown = false;
    };
  }, [channelId, store]);
  return files;
}
