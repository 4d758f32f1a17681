// How each property editor saves: the wait between the tap and the request (with the loading toast
// shown), how long the outcome shows, and whether the editor resets the progress after it.
import type { ChannelProgressName } from '../../../../models/channel/state';

export type PropertyOperation = Extract<
  ChannelProgressName,
  'changeName' | 'changeDesc' | 'changeJoinWay' | 'changeSetupPermission'
>;

export interface PropertySaveRule {
  waitMs: number;
  dismissKeyboard: boolean;
  successShownMs: number;
  failureShownMs: number;
  /** The text editors reset after each outcome; the option editors leave it until they open again. */
  resetAfterOutcome: boolean;
}

export const PROPERTY_SAVE_RULES: Record<PropertyOperation, PropertySaveRule> = {
  changeName: {
    waitMs: 1000,
    dismissKeyboard: true,
    successShownMs: 1000,
    failureShownMs: 3000,
    resetAfterOutcome: true,
  },
  changeDesc: {
    waitMs: 1000,
    dismissKeyboard: true,
    successShownMs: 2000,
    failureShownMs: 2000,
    resetAfterOutcome: true,
  },
  changeJoinWay: {
    waitMs: 500,
    dismissKeyboard: false,
    successShownMs: 1000,
    failureShownMs: 3000,
    resetAfterOutcome: false,
  },
  changeSetupPermission: {
    waitMs: 500,
    dismissKeyboard: false,
    successShownMs: 1000,
    failureShownMs: 3000,
    resetAfterOutcome: false,
  },
};
