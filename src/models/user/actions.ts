// The `user` model's actions and their payloads.
export interface UserSession {
  jid: string;
  sessionId: string;
  name: string;
}

export interface UserReducerPayloads {
  'userSession/update': UserSession;
}

export interface UserEffectPayloads {
  /** `jid` comes from the start-up properties, which the host may leave out. */
  launch: { jid?: string } | undefined;
  syncOrgAccountList: { jid: string; sessionId: string };
}

export type UserPayloads = UserReducerPayloads & UserEffectPayloads;
