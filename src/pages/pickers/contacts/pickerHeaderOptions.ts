import type { StackNavigationOptions } from '@react-navigation/stack';
import { BACK_LABEL } from '../../../components';
import { Theme } from '../../../core/theme';

/** The main stack's header look; the picker's stack is a stack of its own inside a modal. */
export const pickerHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Theme.themeColor },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontFamily: Theme.fontFamily },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  // The arrow shows no words; a screen reader says it in the screen's own language.
  headerBackAccessibilityLabel: BACK_LABEL,
};
