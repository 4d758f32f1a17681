// What the channel effects read before they act.
import { format } from 'date-fns';
import type { EffectApi, ModelAction } from '../../app/model';
import type { ChannelRecord, StoredRecord } from '../records';
import { isFilledText, recordsOf, textOf } from '../values';
import type { RootState } from '../rootState';

export type ChannelEffectApi = EffectApi<RootState>;
export type ChannelEffect = (action: ModelAction, api: ChannelEffectApi) => Promise<unknown>;

/** The user, the org account and its channel list as they are when an effect starts. */
export interface ChannelContext {
  jid: string;
  sessionId: string;
  name: string;
  pubAccountJid: string;
  channelList: ChannelRecord[];
}

export function readContext(select: ChannelEffectApi['select']): ChannelContext {
  const { user, orgaccount } = select();
  return {
    jid: textOf(user.jid),
    sessionId: textOf(user.sessionId),
    name: textOf(user.name),
    pubAccountJid: textOf(orgaccount.pubAccountJid),
    channelList: Array.isArray(orgaccount.channelList) ? orgaccount.channelList : [],
  };
}

/** The id of the open channel, or undefined before one has been opened. */
export function openChannelId(select: ChannelEffectApi['select']): unknown {
  return select().channel.channelInfo?.channelId;
}

export const findChannelById = (
  list: readonly ChannelRecord[],
  channelId: unknown,
): ChannelRecord | undefined => list.find((channel) => channel.channelId === channelId);

/** The channel of a room: the first record with that room, and none for a room that is not a text. */
export const findChannelByRoom = (
  list: readonly ChannelRecord[],
  roomJid: unknown,
): ChannelRecord | undefined =>
  isFilledText(roomJid) ? list.find((channel) => channel.roomJid === roomJid) : undefined;

export const memberListOf = (channel: ChannelRecord): StoredRecord[] => recordsOf(channel.memberList);

export const hasMember = (members: readonly StoredRecord[], jid: unknown): boolean =>
  members.some((member) => member.jid === jid);

export const withoutMember = (members: readonly StoredRecord[], jid: unknown): StoredRecord[] =>
  members.filter((member) => member.jid !== jid);

/** Local time as the store keeps times. */
export const currentLocalTime = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** The participants of an appointment or the assignees of a task, as the store keeps them. */
/** The id a publication answers with; a reply without one is not taken as a publication. */
export function newsIdOf(result: unknown): string {
  if (!isFilledText(result))
    throw new Error(`the service answered without a news id: ${JSON.stringify(result)}`);
  return result;
}
