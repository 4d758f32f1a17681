import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { REFUSED_ADDRESS_TEXT, isWebAddress } from './webAddress';
import { WebFrame } from './WebFrame';

/** The page at `url`, or a plain notice when the address is not a web address. */
export function WebViewContent({ url }: { url: unknown }) {
  return (
    <View style={styles.page}>
      {isWebAddress(url) ? (
        <WebFrame url={url} />
      ) : (
        <Text style={styles.refused} role="alert">
          {REFUSED_ADDRESS_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  refused: {
    margin: 20,
    textAlign: 'center',
    color: 'gray',
    fontSize: 15,
    fontFamily: Theme.fontFamily,
  },
});
