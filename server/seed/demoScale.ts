import { addMinutes, subDays } from 'date-fns';
import type { DemoSettings } from './demoSettings.ts';
import type { SeedChannel, SeedNews } from './seedData.ts';

// Many joined channels for measuring start-up: the demo setting `scaleChannels` adds that many
// channels to the demo org, each with the same four members (the first one, who created it, is the
// user who signs in) and three text news of the three days before today, inside the history sync's
// window. The same setting always seeds the same channels, numbered from 0001.

export const SCALE_NEWS_PER_CHANNEL = 3;

const numbered = (index: number): string => String(index + 1).padStart(4, '0');
export const scaleChannelId = (index: number): string => `ch-scale-${numbered(index)}`;
export const scaleChannelName = (index: number): string => `压测频道${numbered(index)}`;

const countOf = (settings: DemoSettings): number => Math.max(0, settings.scaleChannels ?? 0);

export function scaleChannels(
  settings: DemoSettings,
  members: readonly string[],
  createdAt: Date,
): SeedChannel[] {
  return Array.from({ length: countOf(settings) }, (_, index) => ({
    id: scaleChannelId(index),
    name: scaleChannelName(index),
    description: '启动压测用的频道',
    creator: members[0],
    members,
    managers: [members[0]],
    createdAt,
  }));
}

/** News of the others: each channel's three count as unread for the first member. */
export function scaleChannelNews(
  settings: DemoSettings,
  members: readonly string[],
  today: Date,
): SeedNews[] {
  const authors = members.length > 1 ? members.slice(1) : members;
  const news: SeedNews[] = [];
  for (let index = 0; index < countOf(settings); index += 1) {
    for (let order = 0; order < SCALE_NEWS_PER_CHANNEL; order += 1) {
      // One day apart; channels a minute apart within the day, so no two news share a time.
      const day = subDays(today, SCALE_NEWS_PER_CHANNEL - order);
      news.push({
        channel: scaleChannelId(index),
        from: authors[(index + order) % authors.length],
        at: addMinutes(day, 8 * 60 + (index % (12 * 60))),
        type: 'text',
        text: `${scaleChannelName(index)}的第 ${order + 1} 条消息`,
      });
    }
  }
  return news;
}
