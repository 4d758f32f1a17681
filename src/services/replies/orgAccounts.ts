// The org accounts of "/channel/getChannelList": each with the channels the user may see.
import {
  flagOf,
  isFilledText,
  isReplyRecord,
  optionalNumber,
  optionalText,
  decodeList,
  type DecodedList,
} from './decode';

/** A channel entry of an org account: its `id` and the channel fields the channel table stores. */
export interface ListedChannel {
  id: string;
  roomJid?: string;
  name?: string;
  description?: string;
  createrJid?: string;
  createDate?: string;
  type?: number;
  joinWay?: number;
  setupPermission?: number;
}

export interface ListedOrgAccount {
  jid: string;
  orgName?: string;
  autoAccept: boolean;
  channelManageOption?: number;
  /** Undefined when the account's `channels` is not a list. */
  channels: DecodedList<ListedChannel> | undefined;
}

/** A channel without a text `id` cannot be stored: it is passed over. */
export function decodeListedChannel(entry: unknown): ListedChannel | undefined {
  if (!isReplyRecord(entry) || !isFilledText(entry.id)) return undefined;
  return {
    id: entry.id,
    roomJid: optionalText(entry.roomJid),
    name: optionalText(entry.name),
    description: optionalText(entry.description),
    createrJid: optionalText(entry.createrJid),
    createDate: optionalText(entry.createDate),
    type: optionalNumber(entry.type),
    joinWay: optionalNumber(entry.joinWay),
    setupPermission: optionalNumber(entry.setupPermission),
  };
}

export function decodeOrgAccount(entry: unknown): ListedOrgAccount | undefined {
  if (!isReplyRecord(entry) || !isFilledText(entry.jid)) return undefined;
  return {
    jid: entry.jid,
    orgName: optionalText(entry.orgName),
    autoAccept: flagOf(entry.autoAccept),
    channelManageOption: optionalNumber(entry.channelManageOption),
    channels: decodeList(entry.channels, decodeListedChannel),
  };
}

export const decodeOrgAccountList = (reply: unknown): DecodedList<ListedOrgAccount> | undefined =>
  decodeList(reply, decodeOrgAccount);
