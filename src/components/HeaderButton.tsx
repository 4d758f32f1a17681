import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '../core/theme';
import { doNothing } from './rowTypes';

export interface HeaderButtonProps {
  title?: string;
  disabled?: boolean;
  onClick?: () => void;
}

/** A text button for the right side of the screen header ("保存", "发送", "创建"). */
export const HeaderButton = memo(function HeaderButton({
  title = '',
  disabled = false,
  onClick = doNothing,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity role="button" disabled={disabled} onPress={onClick} style={styles.button}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { marginRight: 10 },
  title: { fontFamily: Theme.fontFamily, fontSize: 17, color: 'white' },
});

/** What a screen reader says for a header's back arrow, which shows no words. */
export const BACK_LABEL = '返回';
