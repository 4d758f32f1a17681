// The seven handlers of the host's channel events, which the home screen forwards.
import type { ChannelEffect } from './context';
import { memberEventEffects } from './memberEvents';
import { newsEventEffects } from './newsEvents';

export const hostEventEffects: Record<string, ChannelEffect> = {
  ...memberEventEffects,
  ...newsEventEffects,
};
