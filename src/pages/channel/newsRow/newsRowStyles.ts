// The type of the news row and its content views.
import { StyleSheet } from 'react-native';
import { Theme } from '../../../core/theme';

export const newsStyles = StyleSheet.create({
  body: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  subject: { fontFamily: Theme.fontFamily, fontSize: 17, color: 'black', marginBottom: 4 },
  line: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.textColor, marginTop: 2 },
  small: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.textColor, marginTop: 2 },
  /** An appointment or task on the box's light grey. */
  plain: { padding: 8 },
  framed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
    backgroundColor: 'white',
    padding: 8,
  },
});
