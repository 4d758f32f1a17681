// A letter, opened from its row in the feed.
import { useLayoutEffect } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { PostView } from './PostView';
import { useLetter } from './useLetter';

export function PostPage() {
  const navigation = useMainNavigation<'PostPage'>();
  const { params } = useMainRoute<'PostPage'>();
  // Params are absent when the screen is opened without a letter; useLetter then gets undefined
  // and still returns a letter that PostView can draw.
  const letter = useLetter(params?.post);
  useLayoutEffect(() => navigation.setOptions({ title: '信件' }), [navigation]);
  return <PostView letter={letter} />;
}
