/*
 * Draws a coloured bar with a title between two text buttons, below an empty band for the status
 * bar. It holds no state: the texts come in as props and taps go straight to the caller's two
 * handlers.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../core/theme';
import { doNothing } from './rowTypes';

export interface NavBarProps {
  title?: string;
  /**
   * Without a text the button still takes its place and still calls its handler, so an empty side
   * does not shift the title.
   */
  leftTitle?: string;
  rightTitle?: string;
  onPressLeftNavButton?: () => void;
  onPressRightNavButton?: () => void;
}

/** The navigation bar a full-screen modal draws itself, where the stack's header is absent. */
export const NavBar = memo(function NavBar({
  title = '',
  leftTitle = '',
  rightTitle = '',
  onPressLeftNavButton = doNothing,
  onPressRightNavButton = doNothing,
}: NavBarProps) {
  // The total height is 64: a band of 20 and a row of 44.
  return (
    <View style={styles.bar}>
      <View style={styles.statusBand} />
      <View style={styles.row}>
        <TouchableOpacity role="button" onPress={onPressLeftNavButton} style={[styles.side, styles.left]}>
          <Text style={styles.button}>{leftTitle}</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <TouchableOpacity role="button" onPress={onPressRightNavButton} style={[styles.side, styles.right]}>
          <Text style={styles.button}>{rightTitle}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The flex shares are 1, 2 and 1, so the title gets half the inner width: on a 375 wide bar, 355
 * remain after padding and the title takes 177.5.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.themeColor },
  statusBand: { height: 20 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  // Equal sides keep the title centred whatever the two buttons say.
  side: { flex: 1, height: 44, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { fontFamily: Theme.fontFamily, fontSize: 17, color: 'white' },
  title: { flex: 2, textAlign: 'center', fontFamily: Theme.fontFamily, fontSize: 20, color: 'white' },
});
