// Records as the local store returns them: column names as keys. The local store's own types
// narrow these where a model reads members.
export type StoredRecord = Record<string, unknown>;

/** One element of the org account's channel list: a stored channel row with what the home list shows. */
export type ChannelRecord = StoredRecord & {
  channelId?: string;
  memberList: StoredRecord[];
  lastNews?: StoredRecord;
  unReadNewsCount: number;
};
