// The page itself on a phone: the platform's web view, kept to web addresses as it navigates.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from './webAddress';

const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebFrame({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      // A link inside the page is outside input too.
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
