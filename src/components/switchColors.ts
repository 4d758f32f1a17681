import { Platform, type SwitchProps } from 'react-native';
import { Theme } from '../core/theme';

// The theme colour when on; Android's knob stays white as in the host's own settings.
export const switchColors: SwitchProps = {
  trackColor: { true: Theme.themeColor },
  thumbColor: Platform.select({ android: 'white' }),
};
