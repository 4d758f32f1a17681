// The hardware back key: handlers run newest first until one returns true.
import { BackHandler } from 'react-native';

export interface BackSubscription {
  remove(): void;
}

export function addHardwareBackHandler(handler: () => boolean): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
