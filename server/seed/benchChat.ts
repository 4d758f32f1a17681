import { addMinutes, startOfDay, subDays } from 'date-fns';
import { demoSeed } from './demo.ts';
import type { DemoSettings } from './demoSettings.ts';
import type { SeedData, SeedNews } from './seedData.ts';

// The demo org with one more joined channel, a very busy one, for measuring the chat feed in a
// browser. The demo itself stays as it is; only the benchmark seeds this.

export const BUSY_CHANNEL_ID = 'ch-busy';
export const BUSY_CHANNEL_NAME = '千条消息';

/** Every tenth news is an image news of one to three pictures, each its own file. */
const IMAGE_EVERY = 10;

const picturesOf = (index: number): number => (index % IMAGE_EVERY === IMAGE_EVERY - 1 ? 1 + (index % 3) : 0);

/** How many pictures the busy channel's news hold in all. */
export const busyChannelImages = (news = 1000): number =>
  Array.from({ length: news }, (_, index) => picturesOf(index)).reduce((sum, n) => sum + n, 0);

export interface BusyChannelOptions {
  /** How many news the busy channel holds; 1,000 when not given. */
  news?: number;
}

export function busyChannelSeed(
  now: Date,
  settings: DemoSettings,
  options: BusyChannelOptions = {},
): SeedData {
  const count = options.news ?? 1000;
  const demo = demoSeed(now, settings);
  const members = demo.users.slice(0, 5).map((user) => user.jid);
  // Spread over the five days before today, inside the history sync's window, a few minutes apart so
  // that no two news share a time and every page boundary falls between two times.
  const first = subDays(startOfDay(now), 5);
  const step = Math.max(1, Math.floor((5 * 24 * 60) / count));
  const news: SeedNews[] = [];
  for (let index = 0; index < count; index += 1) {
    const base = {
      channel: BUSY_CHANNEL_ID,
      from: members[index % members.length],
      at: addMinutes(first, index * step),
    };
    const pictures = picturesOf(index);
    if (pictures > 0) {
      news.push({
        ...base,
        type: 'image',
        images: Array.from({ length: pictures }, (_, order) => ({
          width: 64,
          height: 48,
          color: [(index * 7) % 256, (index * 13 + order * 60) % 256, (order * 90 + 30) % 256] as const,
        })),
      });
    } else {
      news.push({ ...base, type: 'text', text: `第 ${index + 1} 条消息` });
    }
  }
  return {
    ...demo,
    channels: [
      ...(demo.channels ?? []),
      {
        id: BUSY_CHANNEL_ID,
        name: BUSY_CHANNEL_NAME,
        description: '一千条消息的频道',
        creator: members[0],
        members,
        managers: [members[0]],
        createdAt: subDays(startOfDay(now), 30),
      },
    ],
    news: [...(demo.news ?? []), ...news],
  };
}
