// The page itself on a phone: the platform's web view, kept to web addresses as it navigates.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { isWebAddress } from './webAddress';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Loaded when a page is first shown: the library reaches for its native half as it loads, and the
// rest of the module must start even where that half is missing (React Native's jest run).
const PlatformWebView = lazy(() =>
  import('react-native-webview').then((library) => ({ default: library.WebView })),
);

export function WebFrame({ url }: { url: string }) {
  return (
    <Suspense fallback={<ActivityIndicator style={styles.page} />}>
      <PlatformWebView
        source={{ uri: url }}
        originWhitelist={WEB_ORIGINS}
        // A link inside the page is outside input too.
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        setSupportMultipleWindows={false}
        style={styles.page}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
