// Small org descriptions for model tests: who is who, which channels, which news on which day.
import { setHours, startOfDay, subDays } from 'date-fns';
import type { SeedData, SeedNews } from '../server/index';
import { WORLD_PASSWORD } from './world';

export const ORG = { jid: 'model-org@test.local', orgName: '模型企业' };
export const ME = 'me@test.local';
export const PEER = 'peer@test.local';
export const OUTSIDER = 'outsider@test.local';

/** Channels ME belongs to, and one ME does not. */
export const TEAM = 'ch-team';
export const NEWS_ROOM = 'ch-news';
export const ELSEWHERE = 'ch-elsewhere';

export const roomOf = (channelId: string) => `${channelId}@conference.test.local`;

/** `days` before today at `hour` o'clock, local time. */
export const daysAgo = (days: number, hour = 9): Date =>
  setHours(startOfDay(subDays(new Date(), days)), hour);

export function modelOrg(overrides: Partial<SeedData> = {}): SeedData {
  const user = (jid: string, name: string) => ({ jid, name, password: WORLD_PASSWORD });
  return {
    org: ORG,
    users: [user(ME, '曾小明'), user(PEER, '单田'), user(OUTSIDER, '欧阳')],
    folders: [
      { name: '研发部', contacts: [ME, PEER], folders: [{ name: '测试组', contacts: [PEER, OUTSIDER] }] },
    ],
    channels: [
      { id: TEAM, name: '团队', creator: PEER, members: [PEER, ME], createdAt: daysAgo(30) },
      { id: NEWS_ROOM, name: '新闻', creator: ME, members: [ME], createdAt: daysAgo(30) },
      { id: ELSEWHERE, name: '别处', creator: PEER, members: [PEER, OUTSIDER], createdAt: daysAgo(30) },
    ],
    news: [],
    ...overrides,
  };
}

/** A text news item of PEER in `channel`. */
export const textNews = (
  channel: string,
  at: Date,
  text = '大家好',
  extra: Partial<SeedNews> = {},
): SeedNews => ({ type: 'text', text, channel, from: PEER, at, ...extra }) as SeedNews;
