// The seven handlers of the host's channel events, which the home screen forwards.
import type { ChannelEffects } from './effectTypes';
import { memberEventEffects } from './memberEvents';
import { newsEventEffects } from './newsEvents';

export const hostEventEffects: ChannelEffects<
  | 'handleChannelMemberAddEvent'
  | 'handleChannelMemberRemovedEvent'
  | 'handleChannelInviteEvent'
  | 'handleChannelMemberExitEvent'
  | 'handleChannelChangeNameEvent'
  | 'handleChannelNewsAddEvent'
  | 'handleChannelCommentEvent'
> = {
  ...memberEventEffects,
  ...newsEventEffects,
};
