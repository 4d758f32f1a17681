// The join list's order and search: by pinyin, a channel without a name sorting as the empty text,
// and the same order whether the list is shown whole or searched.
import { comparePinyin, readName } from '../../../models/orgaccount/addressbookArrangement';
import type { ChannelRecord } from '../../../models/records';

const nameOf = (channel: ChannelRecord): string => (typeof channel.name === 'string' ? channel.name : '');

// Channels of one name (two nameless ones) still come in one order, whatever order they came in.
const byChannelId = (a: ChannelRecord, b: ChannelRecord): number =>
  a.channelId === b.channelId ? 0 : a.channelId < b.channelId ? -1 : 1;

/** A new list, ordered by the channels' pinyin readings, then by the names, then by channel id. */
export function sortChannelsForJoining(channels: readonly ChannelRecord[]): ChannelRecord[] {
  return channels
    .map((channel) => {
      const name = nameOf(channel);
      return { channel, name, sortKey: readName(name).sortKey };
    })
    .sort((a, b) => comparePinyin(a, b) || byChannelId(a.channel, b.channel))
    .map(({ channel }) => channel);
}

/** The channels whose name holds the text as typed (plain text, case-exact); all for an empty text. */
export function channelsMatching(
  sorted: readonly ChannelRecord[],
  searchText: string,
): readonly ChannelRecord[] {
  if (searchText === '') return sorted;
  return sorted.filter((channel) => nameOf(channel).includes(searchText));
}
