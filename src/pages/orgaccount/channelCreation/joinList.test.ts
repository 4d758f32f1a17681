/*
 * Checks the join list's order and search as plain functions on small records, without a screen or
 * store. The search cases run on a list that sortChannelsForJoining has ordered, so their expected
 * ids depend on the sorting as well.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelRecord } from '../../../models/records';
import { channelRecord } from '../../../../testing/channelRecords';
import { channelsMatching, sortChannelsForJoining } from './joinList';

const channel = (channelId: string, name: string): ChannelRecord => channelRecord({ channelId, name });

/**
 * Returns channel ids, not names: names here may be empty or repeated, and only the ids tell such
 * channels apart.
 */
const namesOf = (channels: readonly ChannelRecord[]) => channels.map((record) => record.channelId);

describe('sortChannelsForJoining', () => {
  // Each list is given in another order than the expected one, so returning the input as it came
  // would fail.
  it.each<[string, [string, string][], string[]]>([
    [
      'by pinyin, not by code point',
      [
        ['t', '团队'],
        ['x', '新闻'],
        ['b', '别处'],
      ],
      ['b', 't', 'x'],
    ],
    [
      'a channel without a name first, as the empty text',
      [
        ['t', '团队'],
        ['none', ''],
        ['e', ''],
      ],
      ['e', 'none', 't'],
    ],
    [
      'Latin names among their pinyin peers, case aside',
      [
        ['z', 'Zeta'],
        ['x', '新闻'],
        ['a', 'alpha'],
      ],
      ['a', 'x', 'z'],
    ],
    [
      'equal readings by the name itself',
      [
        ['2', '团队B'],
        ['1', '团队A'],
      ],
      ['1', '2'],
    ],
    [
      'one name by channel id',
      [
        ['c2', '团队'],
        ['c1', '团队'],
      ],
      ['c1', 'c2'],
    ],
  ])('%s', (_case, given, expected) => {
    const channels = given.map(([id, name]) => channel(id, name));
    const sorted = sortChannelsForJoining(channels);
    expect(namesOf(sorted)).toEqual(expected);
    // The reversed input must give the same order. A stable sort alone would leave ties as they
    // came, so this holds only because the channel id settles them.
    expect(namesOf(sortChannelsForJoining([...channels].reverse()))).toEqual(namesOf(sorted));
  });
});

describe('channelsMatching', () => {
  // Sorts to 4, 5, 2, 1, 3: the empty name, then ".*", then 产品发布 before 产品讨论 (fa before tao), then
  // Team.
  const sorted = sortChannelsForJoining([
    channel('1', '产品讨论'),
    channel('2', '产品发布'),
    channel('3', 'Team'),
    channel('4', ''),
    channel('5', '.*'),
  ]);

  // As a pattern ".*" would match all five names; as plain text it finds only channel 5.
  it.each<[string, string[]]>([
    ['', ['4', '5', '2', '1', '3']],
    ['产品', ['2', '1']],
    ['产品讨', ['1']],
    ['team', []],
    ['Te', ['3']],
    ['.*', ['5']],
  ])('%j finds %j, in the sorted order', (text, expected) => {
    expect(namesOf(channelsMatching(sorted, text))).toEqual(expected);
  });
});
