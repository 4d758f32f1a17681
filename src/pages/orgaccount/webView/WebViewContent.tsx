import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { REFUSED_ADDRESS_TEXT, UNOPENABLE_ADDRESS_TEXT, isWebAddress } from './webAddress';
import { WebFrame } from './WebFrame';

/** The page at `url`, or a plain notice when the address is not a web address. */
export function WebViewContent({ url }: { url: unknown }) {
  return (
    <View style={styles.page}>
      {isWebAddress(url) ? (
        <WebFrame url={url} />
      ) : (
        <View role="alert" style={styles.refused}>
          <Text style={styles.refusedTitle}>{UNOPENABLE_ADDRESS_TEXT}</Text>
          <Text style={styles.refusedText}>{REFUSED_ADDRESS_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  refused: { margin: 20 },
  refusedTitle: {
    textAlign: 'center',
    color: Theme.textColor,
    fontSize: 16,
    fontFamily: Theme.fontFamily,
    marginBottom: 8,
  },
  refusedText: {
    textAlign: 'center',
    color: Theme.greyTextColor,
    fontSize: 15,
    fontFamily: Theme.fontFamily,
  },
});
