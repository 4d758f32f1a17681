import type { ChannelState } from './channel/state';
import type { OrgAccountState } from './orgaccount/state';
import type { UserState } from './user/state';

/** The start-up properties exactly as the host handed them over. */
export interface StartupProperties {
  jid?: string;
  sessionId?: string;
  orgAccount?: string;
  orgName?: string;
  [other: string]: unknown;
}

export interface NativeState {
  initialProperties: StartupProperties;
}

export interface RootState {
  user: UserState;
  orgaccount: OrgAccountState;
  channel: ChannelState;
  /** Registered when the root is created. */
  native?: NativeState;
}
