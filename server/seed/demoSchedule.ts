import type { SeedNews } from './seedData.ts';

// The demo schedule, in 项目协作 (the first user is a member): today an appointment to confirm,
// one already confirmed and a task to tick, with reminders of an hour and two; an all-day
// appointment; and a day whose items are all of others, so that it shows no rows. Published a few
// days ago, inside the history sync's window and before the channel's newest news.

const CHANNEL = 'ch-project';

/** A time `days` before today at hh:mm, and one `days` after. */
type DayTime = (days: number, hour: number, minute?: number) => Date;

export function scheduleDemoNews(members: Record<string, string>, ago: DayTime, ahead: DayTime): SeedNews[] {
  const U = members;
  const placed = (days: number, hour: number) => ({
    channel: CHANNEL,
    from: U.chenjing,
    at: ago(days, hour),
  });
  return [
    {
      ...placed(4, 9),
      type: 'appointment',
      subject: '项目进度对齐',
      location: '二楼小会议室',
      startDate: ahead(0, 11),
      endDate: ahead(0, 12),
      remindBefore: 60,
      persons: [{ jid: U.chenjing, joinedAt: ago(4, 9) }, { jid: U.zhangwei }, { jid: U.liuyang }],
    },
    {
      ...placed(4, 10),
      type: 'appointment',
      subject: '需求澄清会',
      location: '线上会议',
      startDate: ahead(0, 16),
      endDate: ahead(0, 17),
      remindBefore: 120,
      persons: [{ jid: U.chenjing }, { jid: U.zhangwei, joinedAt: ago(3, 15) }],
    },
    {
      ...placed(3, 11),
      type: 'task',
      subject: '提交项目周报',
      content: '汇总本周进度、风险和下周计划。',
      due: ahead(0, 18),
      persons: [{ jid: U.zhangwei }, { jid: U.liuyang }],
    },
    {
      ...placed(3, 14),
      type: 'appointment',
      subject: '团队建设日',
      location: '郊野公园',
      allDay: true,
      startDate: ahead(4, 0),
      endDate: ahead(4, 23, 59),
      remindBefore: 1440,
      persons: [{ jid: U.chenjing }, { jid: U.zhangwei }, { jid: U.liuyang }, { jid: U.zhoujie }],
    },
    {
      ...placed(2, 9),
      type: 'appointment',
      subject: '设计稿评审',
      location: '三楼会议室',
      startDate: ahead(5, 10),
      endDate: ahead(5, 11),
      persons: [{ jid: U.chenjing }, { jid: U.zhoujie }],
    },
    {
      ...placed(2, 10),
      type: 'task',
      subject: '整理评审素材',
      due: ahead(5, 9),
      persons: [{ jid: U.zhoujie }],
    },
  ];
}
