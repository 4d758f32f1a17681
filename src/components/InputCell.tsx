import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Theme } from '../core/theme';
import { doNothing } from './rowTypes';

export interface InputCellProps {
  /** The text shown; the caller owns it and hands every change back. */
  text?: string;
  placeholder?: string;
  multiline?: boolean;
  rowHeight?: number;
  /** Width of the row and its input; the row stretches when not given. */
  rowLength?: number;
  onChangeText?: (text: string) => void;
}

/** A white row holding one text input. */
export const InputCell = memo(function InputCell({
  text = '',
  placeholder,
  multiline = false,
  rowHeight = 60,
  rowLength,
  onChangeText = doNothing,
}: InputCellProps) {
  // The input keeps 10 on every side inside a row of the given length. The row pads rather than
  // the input taking a margin: a multi-line input on the web is as wide as its parent, and a
  // margin pushed its line ends out of the row.
  const rowWidth = rowLength !== undefined ? { width: rowLength } : null;
  const inputWidth = rowLength !== undefined ? { width: rowLength - 20 } : null;
  return (
    <View style={[styles.row, { height: rowHeight }, rowWidth]}>
      <TextInput
        style={[styles.input, { height: rowHeight - 20 }, inputWidth]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#9F9F9F"
        multiline={multiline}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: Theme.lineColor, padding: 10 },
  input: {
    padding: 0,
    fontFamily: Theme.fontFamily,
    fontSize: 15,
    color: 'black',
    textAlignVertical: 'top',
  },
});
