// What every platform's sheet of the date-time picker shows: a bar with "取消", the picker's title
// and "确定", over a translucent backdrop.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../../core/theme';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  animationType: 'slide' | 'fade';
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

type BarProps = Pick<PickerSheetProps, 'title' | 'onCancel' | 'onConfirm'>;

/** The backdrop and the sheet at its foot, the bar over the picker: what a platform's frame holds. */
export function PickerSheetPanel({ children, ...bar }: BarProps & { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <PickerSheetBar {...bar} />
        {children}
      </View>
    </View>
  );
}

function PickerSheetBar({ title, onCancel, onConfirm }: BarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity role="button" onPress={onCancel}>
        <Text style={styles.button}>取消</Text>
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity role="button" onPress={onConfirm}>
        <Text style={styles.button}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  title: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  button: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.themeColor },
});
