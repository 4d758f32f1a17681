// The channel's files.
import { useLayoutEffect } from 'react';
import { useMainNavigation } from '../../navigation';
import { ChannelFilesList, SAMPLE_FILE_ROWS } from './ChannelFilesList';

export function ChannelFilesPage() {
  const navigation = useMainNavigation<'ChannelFilesPage'>();
  useLayoutEffect(() => navigation.setOptions({ title: '频道文件' }), [navigation]);
  return <ChannelFilesList rows={SAMPLE_FILE_ROWS} />;
}
