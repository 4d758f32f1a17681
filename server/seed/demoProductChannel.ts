import type { SeedChannel, SeedNews } from './seedData.ts';

// The demo's busy channel: enough news inside the history sync's seven-day window for a few pages of
// the chat feed, one news with more comments than a row shows, and every kind of structured news.
// Five members, fewer than 研发频道: the home browser test, which posts in the largest channel below
// the top one, never adds to its pages.

export const PRODUCT_CHANNEL_ID = 'ch-product';

/** A time `days` before today at hh:mm, and one `days` after. */
type DayTime = (days: number, hour: number, minute?: number) => Date;

/** A news of any kind before it has its channel and time. */
type Unplaced<News> = News extends unknown ? Omit<News, 'channel' | 'at'> : never;

const TEXTS = [
  '新一期迭代的需求清单已经整理好了，大家先看一下。',
  '首页的频道列表能不能按最近消息排序？',
  '可以，后端接口已经支持按更新时间返回。',
  '消息发送失败的时候要给出明显的提示。',
  '同意，最好还能一键重新发送。',
  '图片上传需要显示每张图片的进度。',
  '评论列表按时间从早到晚排列比较自然。',
  '搜索功能这期先不做，放到下个迭代。',
  '通讯录里的拼音搜索已经可以用了。',
  '日程页面要能看到一周内的约会和任务。',
  '约会的确认人数显示在卡片上会更直观。',
  '任务完成以后卡片上标一下已完成。',
  '帖子的正文最多显示五行，点开再看全文。',
  '频道设置里加一个修改频道描述的入口。',
  '管理员可以设置谁能在频道里发约会和任务。',
  '退出频道之前要再确认一次。',
  '频道的未读数要和底部标签上的数字一致。',
  '离线时发出的消息联网后能不能自动补发？',
  '这期先做手动重发，自动补发以后再说。',
  '聊天记录往上翻的时候分页加载，每页二十条。',
  '翻到最早的一条以后就不要再显示加载更多了。',
  '新消息到达时如果正在看这个频道，就直接标为已读。',
  '小屏手机上图片三张一排会不会太小？',
  '按屏幕宽度算格子大小，试过了效果还行。',
  '设计稿已经更新到共享文件夹。',
  '登录页的按钮颜色换成主题绿。',
  '接口文档里补充了评论相关的字段说明。',
  '测试环境今晚会重新部署一次。',
  '回归测试用例已经补齐，明天开始执行。',
  '发现一个问题：长文本消息在气泡里没有换行。',
  '已修复，等下一次构建验证。',
  '问卷的题目顺序可以调整吗？',
  '可以，编辑问卷时拖动排序就行。',
  '下周二之前把这期的功能都提测。',
  '提测之前大家自测一遍主流程。',
  '上线时间初步定在月底。',
  '辛苦大家，这期的进度不错！',
  '周五下午一起复盘一下这期的问题。',
];

export function productChannel(members: Record<string, string>, createdAt: Date): SeedChannel {
  const U = members;
  return {
    id: PRODUCT_CHANNEL_ID,
    name: '产品讨论',
    description: '产品需求与迭代讨论',
    creator: U.lina,
    members: [U.lina, U.zhangwei, U.wangfang, U.liuyang, U.chenjing],
    managers: [U.lina, U.zhangwei],
    createdAt,
  };
}

/**
 * Forty-five news over the six days before today, eight a day at most, a minute apart at least, so that
 * every page boundary of the feed falls between two different times, whenever the demo is seeded.
 */
export function productChannelNews(
  members: Record<string, string>,
  ago: DayTime,
  ahead: DayTime,
): SeedNews[] {
  const U = members;
  const authors = [U.lina, U.wangfang, U.liuyang, U.chenjing, U.zhangwei];
  const slot = (index: number) => {
    const days = 6 - Math.floor(index / 8);
    const minutes = 9 * 60 + (index % 8) * 70;
    return ago(days, Math.floor(minutes / 60), minutes % 60);
  };
  const base = { channel: PRODUCT_CHANNEL_ID };

  const structured: Unplaced<SeedNews>[] = [
    {
      from: U.lina,
      type: 'snippet',
      subject: '迭代计划',
      xhtml: '目标：频道聊天与评论。\n范围：发送、分页、评论、图片。\n时间：两周。',
    },
    {
      from: U.chenjing,
      type: 'appointment',
      subject: '需求评审日',
      location: '五楼大会议室',
      allDay: true,
      startDate: ahead(1, 0),
      endDate: ahead(1, 23, 59),
      persons: [{ jid: U.chenjing, joinedAt: ago(5, 11) }, { jid: U.zhangwei }, { jid: U.lina }],
    },
    {
      from: U.liuyang,
      type: 'image',
      images: [
        { width: 64, height: 48, color: [66, 133, 244] },
        { width: 64, height: 64, color: [219, 68, 55] },
        { width: 48, height: 64, color: [244, 180, 0] },
      ],
    },
    {
      from: U.wangfang,
      type: 'appointment',
      subject: '用户调研出差',
      location: '上海',
      startDate: ahead(2, 9),
      endDate: ahead(4, 17, 30),
      persons: [
        { jid: U.wangfang, joinedAt: ago(3, 10) },
        { jid: U.zhangwei, joinedAt: ago(3, 12) },
        { jid: U.lina },
        { jid: U.liuyang },
      ],
    },
    {
      from: U.wangfang,
      type: 'pos',
      subject: '致产品组全体成员的一封信',
      content: '感谢大家这段时间的付出，新版本上线后请继续收集用户反馈。',
      // A type the host has no icon of its own for is drawn as a plain file.
      attachments: [
        { type: 'doc', name: '用户反馈汇总.doc', size: '56KB' },
        { type: 'rar', name: '原型截图.rar', size: '2.3MB' },
      ],
    },
    {
      from: U.liuyang,
      type: 'task',
      subject: '整理图片上传的测试用例',
      content: '覆盖上传成功、上传失败和多张同时上传。',
      due: ahead(3, 18),
      persons: [{ jid: U.zhangwei }, { jid: U.chenjing }],
    },
    {
      from: U.chenjing,
      type: 'questionnaire',
      subject: '新版本体验调查',
      questions: [
        { subject: '你最常用的功能是？', options: ['聊天', '日程', '通讯录'] },
        { subject: '你对新版本满意吗？', options: ['满意', '一般', '不满意'] },
      ],
    },
  ];

  // The structured news sit among the texts, at fixed places; one text collects many comments.
  const structuredAt = new Map([
    [3, 0],
    [9, 1],
    [16, 2],
    [22, 3],
    [29, 4],
    [35, 5],
    [41, 6],
  ]);
  const COMMENTED = 12;
  const news: SeedNews[] = [];
  let text = 0;
  for (let index = 0; index < 45; index += 1) {
    const at = slot(index);
    const kind = structuredAt.get(index);
    if (kind !== undefined) {
      news.push({ ...base, at, ...structured[kind] });
      continue;
    }
    const item: SeedNews = {
      ...base,
      at,
      from: authors[text % authors.length],
      type: 'text',
      text: TEXTS[text],
    };
    text += 1;
    if (index === COMMENTED) {
      const commenters = [U.zhangwei, U.lina, U.liuyang, U.chenjing, U.wangfang, U.lina, U.zhangwei];
      const replies = [
        '赞成',
        '我也这么觉得',
        '需要再讨论一下',
        '设计上没问题',
        '后端可以支持',
        '加一',
        '我来跟进',
      ];
      item.comments = commenters.map((from, order) => ({
        from,
        text: replies[order],
        at: new Date(at.getTime() + (order + 1) * 5 * 60 * 1000),
      }));
    }
    news.push(item);
  }
  return news;
}
