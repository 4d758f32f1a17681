// A web page, titled with its address.
import { useLayoutEffect } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { WebViewContent } from './WebViewContent';

export function WebViewPage() {
  const navigation = useMainNavigation<'WebViewPage'>();
  // A navigation request may carry anything here; the content checks it.
  const url: unknown = useMainRoute<'WebViewPage'>().params?.url;
  const title = typeof url === 'string' ? url : '';
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return <WebViewContent url={url} />;
}
