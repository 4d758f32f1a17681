// The channel's files: those of its file news the store holds, or, opened for no channel, a sample.
import { useLayoutEffect } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { ChannelFilesList, SAMPLE_FILE_ROWS } from './ChannelFilesList';
import { useChannelFiles } from './useChannelFiles';

function ChannelFiles({ channelId }: { channelId: string }) {
  const files = useChannelFiles(channelId);
  if (!files) return null;
  return <ChannelFilesList rows={files.map((file) => ({ rowID: file.key, file }))} />;
}

export function ChannelFilesPage() {
  const navigation = useMainNavigation<'ChannelFilesPage'>();
  const channelId = useMainRoute<'ChannelFilesPage'>().params?.channelId;
  useLayoutEffect(() => navigation.setOptions({ title: '频道文件' }), [navigation]);
  return channelId ? <ChannelFiles channelId={channelId} /> : <ChannelFilesList rows={SAMPLE_FILE_ROWS} />;
}
