// The member entries of "/channel/getMemberList": each as the member table keeps it.
import { toStoredFlag } from '../../core/storedValues';
import { decodeList, isFilledText, isReplyRecord, optionalText, type DecodedList } from './decode';

/** A channel member as the service lists it; the flag as the store keeps it (1 or 0). */
export interface ListedMember {
  jid: string;
  name?: string;
  commentName?: string;
  joinDate?: string;
  isManager: number;
}

/** An entry without a member address cannot be stored and is passed over. */
export function decodeMember(entry: unknown): ListedMember | undefined {
  if (!isReplyRecord(entry) || !isFilledText(entry.jid)) return undefined;
  return {
    jid: entry.jid,
    name: optionalText(entry.name),
    commentName: optionalText(entry.commentName),
    joinDate: optionalText(entry.joinDate),
    isManager: toStoredFlag(entry.isManager),
  };
}

export const decodeMemberList = (reply: unknown): DecodedList<ListedMember> | undefined =>
  decodeList(reply, decodeMember);
