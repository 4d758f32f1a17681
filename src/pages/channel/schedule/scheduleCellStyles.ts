/*
 * Holds the row look for the schedule's cells in one sheet, so that rows drawn by different cells
 * line up. The pressable part takes the free width with flex 1, which leaves the control beside it
 * at its own size on the right.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '../../../core/theme';

/**
 * Kept out of the sheet because a cell takes its height as a prop and merges it after `row`.
 */
export const SCHEDULE_CELL_HEIGHT = 50;

/**
 * `finished` sets only colour and strike-through, so it must follow `subject` in a style array to
 * override its colour.
 */
export const scheduleCellStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mark: { width: 4, height: 20, borderRadius: 2, marginRight: 8 },
  kind: { fontFamily: Theme.fontFamily, fontSize: 15, marginRight: 8 },
  time: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.textColor, marginRight: 8 },
  subject: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.textColor, flexShrink: 1 },
  finished: { color: Theme.greyTextColor, textDecorationLine: 'line-through' },
  joined: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.greyTextColor },
  joinButton: {
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  joinText: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.themeColor },
  tick: { padding: 6 },
  tickImage: { width: 22, height: 22 },
});
