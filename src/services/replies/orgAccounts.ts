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

export interface ListedOrgAccount {
  jid: string;
  orgName?: string;
  autoAccept: boolean;
  channelManageOption?: number;
  /** As the service sent it: the channel entries are judged by whoever stores them. */
  channels: unknown;
}

export function decodeOrgAccount(entry: unknown): ListedOrgAccount | undefined {
  if (!isReplyRecord(entry) || !isFilledText(entry.jid)) return undefined;
  return {
    jid: entry.jid,
    orgName: optionalText(entry.orgName),
    autoAccept: flagOf(entry.autoAccept),
    channelManageOption: optionalNumber(entry.channelManageOption),
    channels: entry.channels,
  };
}

export const decodeOrgAccountList = (reply: unknown): DecodedList<ListedOrgAccount> | undefined =>
  decodeList(reply, decodeOrgAccount);
