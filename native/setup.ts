// The libraries' own jest setups, for their native halves that have no JavaScript implementation.
// Reanimated and worklets take their JavaScript implementations through native/resolver.cjs.
import { jest } from '@jest/globals';
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
