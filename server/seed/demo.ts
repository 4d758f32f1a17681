/*
 * Builds the demo org as plain data from a moment and the settings; nothing is stored here. A
 * table of people yields the jids, two date helpers turn day offsets into times, and the news and
 * channels are written out in terms of both. Channel ids tie each news to its channel, so an id
 * has to be the same in both lists. Neighbouring modules add further channels and news, most of
 * them through the same helpers, and the finished seed passes through the address book step last.
 */
import { addDays, setHours, setMinutes, startOfDay } from 'date-fns';
import { CHANNEL_JOINWAY_NO_INVITE, CHANNEL_SETUPPERMISSION_MEMBER } from '../../src/core/constants.ts';
import { withAddressbookContacts } from './demoAddressbook.ts';
import { scaleChannelNews, scaleChannels } from './demoScale.ts';
import type { DemoSettings } from './demoSettings.ts';
import { leavableChannel, leavableChannelNews } from './demoManagement.ts';
import { productChannel, productChannelNews } from './demoProductChannel.ts';
import { scheduleDemoNews } from './demoSchedule.ts';
import { markupSnippetNews } from './demoSnippets.ts';
import type { SeedData, SeedNews } from './seedData.ts';

// The demo org. Every date is counted from the moment of seeding, so that the last ten days of news
// straddle the seven-day window of the history sync whenever the service is seeded.

const DOMAIN = 'standin.local';
/**
 * The org and its people share one domain, so a short name may be used only once across both.
 */
const jid = (name: string) => `${name}@${DOMAIN}`;

/**
 * Clients send this jid as `orgAccount` when they ask for the address book.
 */
export const DEMO_ORG = { jid: jid('xinghe-org'), orgName: '星河科技' };

// The first user is the one the end-to-end tests sign in as: a member of six of the seven channels.
const PEOPLE: readonly [string, string][] = [
  ['zhangwei', '张伟'],
  ['wangfang', '王芳'],
  ['lina', '李娜'],
  ['liuyang', '刘洋'],
  ['chenjing', '陈静'],
  ['yanglei', '杨磊'],
  ['zhaomin', '赵敏'],
  ['huangqiang', '黄强'],
  ['zhoujie', '周杰'],
  ['wuting', '吴婷'],
  ['zhangli', '张丽'],
  ['zenglin', '曾琳'],
  ['shanxiaodong', '单晓东'],
];

/**
 * Maps each short id to its jid. An id that is not in PEOPLE gives undefined at run time, so a new
 * person is added to PEOPLE before being used below.
 */
const U = Object.fromEntries(PEOPLE.map(([id]) => [id, jid(id)])) as Record<string, string>;

/**
 * `now` does two jobs: its midnight is the base of every day offset, and its clock time limits how
 * late today's news may lie. The benchmark seed calls this as well and spreads the result, adding
 * its own channel and news to these lists.
 */
export function demoSeed(now: Date, settings: DemoSettings): SeedData {
  // Midnight in the time zone of the running process, so the hours below are local ones.
  const today = startOfDay(now);
  /**
   * A time `days` before today at hh:mm. Today's times are squeezed into the part of the day already
   * gone, keeping their order, so that no news lies in the future.
   */
  const ago = (days: number, hour: number, minute = 0) => {
    // `today` has no seconds, so setting hour and minute gives an exact minute. Going back by
    // calendar days keeps the wall-clock hour across a change to or from summer time.
    const at = setMinutes(setHours(addDays(today, -days), hour), minute);
    // Earlier days are over completely, so their times can stand as written.
    if (days > 0) return at;
    // The share of a full day that hh:mm stands for: 8:45 is 525 / 1440, about 0.365. Seeded at
    // noon, 720 minutes are gone, and the news lands 262.5 minutes after midnight, at 4:22:30.
    const share = (hour * 60 + minute) / (24 * 60);
    // The share stays below 1 for any hour up to 23:59, and rounding down cannot push the result
    // past `now`. Seeded exactly at midnight, all of today's times become midnight.
    return new Date(today.getTime() + Math.floor(share * (now.getTime() - today.getTime())));
  };
  // Plans keep their written hour and are never squeezed, so ahead(0, 15) is already past when
  // seeding happens in the evening. A negative count reaches back: ahead(-1, 18) is the due time
  // of a task finished yesterday or before.
  const ahead = (days: number, hour: number, minute = 0) =>
    setMinutes(setHours(addDays(today, days), hour), minute);
  // Earlier than the oldest news written out below, which is nine days old, so no channel is
  // younger than what it holds.
  const createdAt = addDays(today, -30);

  // Grouped by channel, not sorted by time. Offsets of eight and nine days put news outside the
  // sync window and small ones inside it; the tests need both kinds. A comment takes its time from
  // `ago` too, so today's comments shrink along with their news and still follow it. The scale
  // news gets `today` instead of the helpers.
  const news: SeedNews[] = [
    // 全员通知
    {
      channel: 'ch-notice',
      from: U.wangfang,
      at: ago(9, 9, 30),
      type: 'text',
      text: '欢迎大家加入全员通知频道！公司的重要通知都会发在这里。',
      comments: [{ from: U.zhangwei, text: '收到', at: ago(9, 10) }],
    },
    {
      channel: 'ch-notice',
      from: U.wangfang,
      at: ago(6, 11),
      type: 'pos',
      subject: '关于节假日值班安排的通知',
      content: '各部门请于本周内提交值班人员名单，详见附件。',
      attachments: [{ type: 'pdf', name: '值班安排.pdf', size: '120KB' }],
    },
    {
      channel: 'ch-notice',
      from: U.wangfang,
      at: ago(2, 16),
      type: 'questionnaire',
      subject: '年会节目意向调查',
      questions: [{ subject: '你想参加哪类节目？', options: ['唱歌', '舞蹈', '小品'] }],
    },
    {
      channel: 'ch-notice',
      from: U.wangfang,
      at: ago(0, 8, 45),
      type: 'text',
      text: '本周五下午三点全员大会，请准时参加。',
      comments: [
        { from: U.zhangwei, text: '好的，准时到。', at: ago(0, 9) },
        { from: U.lina, text: '会议室在几楼？', at: ago(0, 9, 5) },
      ],
    },
    // 研发频道
    {
      channel: 'ch-rd',
      from: U.chenjing,
      at: ago(8, 14),
      type: 'snippet',
      subject: '代码评审规范',
      xhtml: '1. 每个合并请求至少一人评审。\n2. 评审意见当天回复。\n3. 测试通过后再合并。',
    },
    {
      channel: 'ch-rd',
      from: U.lina,
      at: ago(5, 10, 20),
      type: 'text',
      text: '新版本的构建脚本已经合并，大家更新一下代码。',
      comments: [{ from: U.yanglei, text: '已更新，构建正常。', at: ago(5, 11) }],
    },
    {
      channel: 'ch-rd',
      from: U.liuyang,
      at: ago(4, 15, 10),
      type: 'image',
      images: [
        { width: 64, height: 48, color: [102, 184, 94] },
        { width: 48, height: 64, color: [77, 160, 242] },
      ],
    },
    {
      channel: 'ch-rd',
      from: U.yanglei,
      at: ago(3, 17),
      type: 'file',
      files: [
        {
          filename: '接口文档.txt',
          contentType: 'text/plain',
          content: '接口文档\n\n1. 登录\n2. 频道列表\n',
        },
      ],
    },
    {
      channel: 'ch-rd',
      from: U.zhangwei,
      at: ago(1, 18),
      type: 'appointment',
      subject: '迭代评审会',
      location: '三楼会议室',
      startDate: ahead(1, 10),
      endDate: ahead(1, 11),
      persons: [
        { jid: U.zhangwei, joinedAt: ago(1, 18) },
        { jid: U.lina },
        { jid: U.chenjing, joinedAt: ago(0, 8) },
      ],
    },
    {
      channel: 'ch-rd',
      from: U.chenjing,
      at: ago(0, 9, 40),
      type: 'task',
      subject: '修复登录页面的样式问题',
      content: '按钮在小屏幕上被遮挡。',
      due: ahead(2, 17),
      persons: [{ jid: U.zhangwei }, { jid: U.liuyang }],
    },
    {
      channel: 'ch-rd',
      from: U.zhangwei,
      at: ago(0, 10, 15),
      type: 'text',
      text: '今天下午发布测试版，请大家留意。',
      comments: [{ from: U.yanglei, text: '收到，我来跟进回归测试。', at: ago(0, 10, 30) }],
    },
    // 市场活动
    {
      channel: 'ch-market',
      from: U.zhaomin,
      at: ago(7, 13),
      type: 'text',
      text: '活动方案初稿已经写好，请大家看看。',
      comments: [{ from: U.wangfang, text: '整体不错，预算再细化一下。', at: ago(6, 9) }],
    },
    {
      channel: 'ch-market',
      from: U.huangqiang,
      at: ago(3, 11, 30),
      type: 'image',
      images: [
        { width: 64, height: 64, color: [240, 160, 60] },
        { width: 64, height: 40, color: [200, 80, 80] },
        { width: 40, height: 64, color: [120, 100, 200] },
      ],
    },
    {
      channel: 'ch-market',
      from: U.zhaomin,
      at: ago(1, 9),
      type: 'task',
      subject: '整理客户反馈',
      content: '把上周收集的反馈整理成表格。',
      due: ahead(0, 18),
      persons: [{ jid: U.zhangwei }, { jid: U.zhangli }],
    },
    {
      channel: 'ch-market',
      from: U.zhaomin,
      at: ago(0, 8, 30),
      type: 'appointment',
      subject: '客户拜访',
      location: '客户公司',
      startDate: ahead(0, 15),
      endDate: ahead(0, 16, 30),
      persons: [{ jid: U.zhaomin, joinedAt: ago(0, 8, 30) }, { jid: U.zhangwei }, { jid: U.huangqiang }],
    },
    // 项目协作
    {
      channel: 'ch-project',
      from: U.chenjing,
      at: ago(9, 9),
      type: 'text',
      text: '项目正式启动，欢迎各位！',
    },
    {
      channel: 'ch-project',
      from: U.chenjing,
      at: ago(6, 10),
      type: 'task',
      subject: '完成需求文档',
      due: ahead(-1, 18),
      persons: [{ jid: U.zhoujie }, { jid: U.zhangwei }],
      finishedBy: U.zhoujie,
    },
    {
      channel: 'ch-project',
      from: U.zhoujie,
      at: ago(2, 14, 20),
      type: 'snippet',
      subject: '周报模板',
      xhtml: '本周完成：\n下周计划：\n风险与问题：',
    },
    {
      channel: 'ch-project',
      from: U.chenjing,
      at: ago(1, 16),
      type: 'appointment',
      subject: '项目周会',
      location: '线上会议',
      startDate: ahead(2, 9, 30),
      endDate: ahead(2, 10, 30),
      persons: [
        { jid: U.chenjing },
        { jid: U.zhangwei },
        { jid: U.liuyang },
        { jid: U.zhaomin },
        { jid: U.zhoujie },
      ],
    },
    // 读书会 (the first user is not a member)
    {
      channel: 'ch-books',
      from: U.wuting,
      at: ago(5, 20),
      type: 'text',
      text: '这个月一起读《三体》。',
      comments: [{ from: U.zenglin, text: '好书！', at: ago(5, 21) }],
    },
    {
      channel: 'ch-books',
      from: U.zhangli,
      at: ago(0, 7, 50),
      type: 'snippet',
      subject: '读书笔记',
      xhtml: '第一部读完了，最喜欢的是红岸基地那一段。',
    },
    ...productChannelNews(U, ago, ahead),
    ...scheduleDemoNews(U, ago, ahead),
    ...leavableChannelNews(U, ago),
    ...markupSnippetNews(U, ago),
    ...scaleChannelNews(settings, [U.zhangwei, U.wangfang, U.lina, U.liuyang], today),
  ];

  // Users keep the order of PEOPLE, and all share the password from the settings. The tests sign
  // in as the first two and the benchmark takes the first five, so reordering PEOPLE changes who
  // they are. The first user stands in two folders on purpose of the data: the tests expect
  // exactly one repeated contact and folders two levels deep. That user is left out of one
  // channel, which the membership tests count on. The last folder has neither contacts nor
  // subfolders, the case of an empty department.
  return withAddressbookContacts(settings, {
    org: DEMO_ORG,
    users: PEOPLE.map(([id, name]) => ({ jid: U[id], name, password: settings.password })),
    folders: [
      { name: '总经办', contacts: [U.zhangwei, U.wangfang] },
      {
        name: '研发中心',
        folders: [
          { name: '前端组', contacts: [U.lina, U.liuyang] },
          { name: '后端组', contacts: [U.chenjing, U.yanglei, U.shanxiaodong, U.zhangwei] },
        ],
      },
      { name: '市场部', contacts: [U.zhaomin, U.huangqiang, U.zhangli] },
      { name: '行政部', contacts: [U.zhoujie, U.wuting, U.zenglin] },
      { name: '空目录' },
    ],
    channels: [
      {
        id: 'ch-notice',
        name: '全员通知',
        description: '公司公告与通知',
        creator: U.wangfang,
        members: PEOPLE.map(([id]) => U[id]),
        managers: [U.wangfang],
        createdAt,
      },
      {
        id: 'ch-rd',
        name: '研发频道',
        description: '研发中心的日常沟通',
        creator: U.zhangwei,
        members: [U.zhangwei, U.chenjing, U.lina, U.liuyang, U.yanglei, U.shanxiaodong],
        managers: [U.zhangwei, U.chenjing],
        createdAt,
      },
      {
        id: 'ch-market',
        name: '市场活动',
        description: '市场活动策划与执行',
        creator: U.zhaomin,
        members: [U.zhaomin, U.wangfang, U.huangqiang, U.zhangwei, U.zhangli],
        managers: [U.zhaomin],
        setupPermission: CHANNEL_SETUPPERMISSION_MEMBER,
        createdAt,
      },
      {
        id: 'ch-project',
        name: '项目协作',
        description: '跨部门项目',
        creator: U.chenjing,
        members: [U.chenjing, U.zhangwei, U.liuyang, U.zhaomin, U.zhoujie],
        managers: [U.chenjing],
        joinWay: CHANNEL_JOINWAY_NO_INVITE,
        createdAt,
      },
      {
        id: 'ch-books',
        name: '读书会',
        description: '每月共读一本书',
        creator: U.wuting,
        members: [U.wuting, U.zhoujie, U.zhangli, U.zenglin],
        managers: [U.wuting],
        joinWay: CHANNEL_JOINWAY_NO_INVITE,
        createdAt,
      },
      productChannel(U, createdAt),
      ...scaleChannels(settings, [U.zhangwei, U.wangfang, U.lina, U.liuyang], createdAt),
      leavableChannel(U, createdAt),
    ],
    news,
  });
}
