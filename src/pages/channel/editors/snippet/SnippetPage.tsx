// A snippet of the feed, opened from its row.
import { useLayoutEffect } from 'react';
import { useMainNavigation, useMainRoute } from '../../../navigation';
import type { SnippetContent } from '../../../../models/news';
import { SnippetView } from './SnippetView';

const NO_SNIPPET: SnippetContent = Object.freeze({ subject: '', xhtml: '' });

/** What a route's `snippet` gives to show: its texts, or empty ones where it has none. */
export function shownSnippet(snippet: SnippetContent | undefined): SnippetContent {
  // A navigation request is outside input: its snippet may be missing or lack a text.
  if (typeof snippet !== 'object' || snippet === null) return NO_SNIPPET;
  return {
    subject: typeof snippet.subject === 'string' ? snippet.subject : '',
    xhtml: typeof snippet.xhtml === 'string' ? snippet.xhtml : '',
  };
}

export function SnippetPage() {
  const navigation = useMainNavigation<'SnippetPage'>();
  const snippet = shownSnippet(useMainRoute<'SnippetPage'>().params?.snippet);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '帖子' });
  }, [navigation]);

  return <SnippetView snippet={snippet} />;
}
