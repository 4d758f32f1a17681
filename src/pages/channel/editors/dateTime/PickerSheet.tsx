// The sheet a date-time picker sits in: a bar with its title, "取消" and "确定" over the picker.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../../core/theme';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  animationType: 'slide' | 'fade';
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

export function PickerSheet({
  visible,
  title,
  animationType,
  onCancel,
  onConfirm,
  children,
}: PickerSheetProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity role="button" onPress={onCancel}>
              <Text style={styles.button}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity role="button" onPress={onConfirm}>
              <Text style={styles.button}>确定</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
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
