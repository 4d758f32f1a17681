import type { SwitchProps } from 'react-native';
import { Theme } from '../core/theme';

// react-native-web colours the knob of an "on" switch teal unless told otherwise.
export const switchColors: SwitchProps & { activeThumbColor?: string } = {
  trackColor: { false: '#D5D5D5', true: Theme.themeColor },
  thumbColor: 'white',
  activeThumbColor: 'white',
};
