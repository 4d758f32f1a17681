// One look for every toast of the module: a dark box in the middle of the module's area, the
// loading one with a spinner above its text.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Theme } from '../../core/theme';

export const TOAST_TYPE_LOADING = 'loading';
export const TOAST_TYPE_SUCCESS = 'success';
export const TOAST_TYPE_FAILURE = 'error';
export const TOAST_TYPE_INFO = 'info';

export type ToastKind =
  typeof TOAST_TYPE_LOADING | typeof TOAST_TYPE_SUCCESS | typeof TOAST_TYPE_FAILURE | typeof TOAST_TYPE_INFO;

const MARKS: Record<ToastKind, string> = {
  [TOAST_TYPE_LOADING]: '',
  [TOAST_TYPE_SUCCESS]: '✓',
  [TOAST_TYPE_FAILURE]: '!',
  [TOAST_TYPE_INFO]: '',
};

function ToastBox({ kind, text, isVisible }: { kind: ToastKind; text: string; isVisible: boolean }) {
  // A hidden toast draws nothing, so that its text is not read as on screen while it slides away.
  if (!isVisible) return null;
  const mark = MARKS[kind];
  return (
    <View style={styles.box} role="alert" testID={`toast-${kind}`}>
      {kind === TOAST_TYPE_LOADING ? <ActivityIndicator color="white" style={styles.spinner} /> : null}
      {mark !== '' ? <Text style={styles.mark}>{mark}</Text> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function drawing(kind: ToastKind) {
  return function DrawToast({ text1, isVisible }: ToastConfigParams<unknown>) {
    return <ToastBox kind={kind} text={text1 ?? ''} isVisible={isVisible} />;
  };
}

export const toastLook: ToastConfig = {
  [TOAST_TYPE_LOADING]: drawing(TOAST_TYPE_LOADING),
  [TOAST_TYPE_SUCCESS]: drawing(TOAST_TYPE_SUCCESS),
  [TOAST_TYPE_FAILURE]: drawing(TOAST_TYPE_FAILURE),
  [TOAST_TYPE_INFO]: drawing(TOAST_TYPE_INFO),
};

const styles = StyleSheet.create({
  box: {
    minWidth: 120,
    maxWidth: 260,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 8,
    // Opaque: what lies under a toast must not show through its text.
    backgroundColor: '#404040',
    alignItems: 'center',
  },
  spinner: { marginBottom: 8 },
  mark: { fontSize: 26, color: 'white', marginBottom: 4 },
  text: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'white', textAlign: 'center' },
});
