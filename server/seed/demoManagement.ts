import type { SeedChannel, SeedNews } from './seedData.ts';

// A channel the first demo user belongs to without managing it, to try leaving a channel with: the
// other channels they are a plain member of stay as they are. Its news are others', so the history
// sync counts them unread like every other joined channel's.

export const LEAVABLE_CHANNEL_ID = 'ch-hobby';

/** A time `days` before today at hh:mm. */
type DayTime = (days: number, hour: number, minute?: number) => Date;

export function leavableChannel(members: Record<string, string>, createdAt: Date): SeedChannel {
  const U = members;
  return {
    id: LEAVABLE_CHANNEL_ID,
    name: '兴趣小组',
    description: '周末活动与兴趣交流',
    creator: U.zhaomin,
    members: [U.zhaomin, U.zhangwei, U.huangqiang],
    managers: [U.zhaomin],
    createdAt,
  };
}

export function leavableChannelNews(members: Record<string, string>, ago: DayTime): SeedNews[] {
  const U = members;
  return [
    {
      channel: LEAVABLE_CHANNEL_ID,
      from: U.zhaomin,
      at: ago(4, 19),
      type: 'text',
      text: '周六上午去爬山，有兴趣的报名。',
    },
    {
      channel: LEAVABLE_CHANNEL_ID,
      from: U.huangqiang,
      at: ago(1, 20, 30),
      type: 'text',
      text: '我报名，带上相机。',
    },
  ];
}
