/*
 * Exercises the channel operations end to end against a service started anew for each test, with
 * four users signed in. Tests mostly act through one helper that adds the user's session and
 * throws on any refusal, and they call the service directly where the refusal itself is expected.
 * What one user writes is usually read back as another, so access and per-reader fields are
 * covered together. Times are compared exactly, which relies on the service clock moving only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHANNEL_JOINWAY_NO_INVITE } from '../../src/core/constants.ts';
import { solidPng } from '../seed/png.ts';
import { CHANNEL, MANAGER, MEMBER, ORG, OUTSIDER, SECOND_MEMBER, smallOrg } from '../testing/fixtures.ts';
import { START, startTestService, type TestService } from '../testing/service.ts';

/**
 * The service clock's starting moment in the text form the operations answer. Everything written
 * before a test advances the clock carries exactly this time.
 */
const NOW_TEXT = '2025-06-18 12:00:00';
let service: TestService;
/**
 * Session ids by jid. The object outlives a single test, but its entries are overwritten in each
 * setup, because a session belongs to the service that issued it.
 */
const sessions: Record<string, string> = {};

beforeEach(async () => {
  // The letter and the questionnaire are seeded because the item operations can read these two
  // kinds but offer no path to add them. Other news is published by the tests themselves.
  const seed = smallOrg({
    news: [
      {
        id: 'letter',
        channel: CHANNEL,
        from: MANAGER,
        at: START,
        type: 'pos',
        subject: '通知',
        content: '内容',
        attachments: [{ type: 'pdf', name: 'a.pdf', size: '1KB' }],
      },
      {
        id: 'survey',
        channel: CHANNEL,
        from: MANAGER,
        at: START,
        type: 'questionnaire',
        subject: '调查',
        questions: [],
      },
    ],
  });
  // Appended to the fixture's own channels, which the other tests still need. Only the manager
  // belongs to this one, so the outsider can apply to it and be taken in at once.
  seed.channels = [
    ...(seed.channels ?? []),
    {
      id: 'ch-free',
      name: '自由加入',
      creator: MANAGER,
      members: [MANAGER],
      joinWay: CHANNEL_JOINWAY_NO_INVITE,
    },
  ];
  service = await startTestService(seed);
  // The outsider signs in as well: a session depends on the account, not on membership in a
  // channel.
  for (const jid of [MANAGER, MEMBER, SECOND_MEMBER, OUTSIDER]) sessions[jid] = await service.login(jid);
});
// Returning the result of close lets the runner wait for it if it is a promise, before the next
// service starts.
afterEach(() => service.close());

/**
 * Throwing with the path and message makes a failed step in a longer scenario name itself, instead
 * of showing up later as a puzzling mismatch.
 */
const as = async (jid: string, path: string, fields: Record<string, string>) => {
  const reply = await service.call(path, { sessionId: sessions[jid], ...fields });
  if (reply.errcode !== '2000') throw new Error(`${path}: ${reply.errmsg}`);
  return reply.result;
};

describe('news and comments', () => {
  it('answers a news item with the fields the device stores and its comments', async () => {
    // Results are typed unknown and request fields must be strings, hence the conversion.
    const newsId = String(await as(MEMBER, '/channel/addText', { channelId: CHANNEL, text: '你好' }));
    const commentId = await as(MANAGER, '/channel/addComment', {
      channelId: CHANNEL,
      newsId,
      comment: '收到',
    });
    const entry = await as(MEMBER, '/channel/getOneNews', { accountJid: ORG, channelId: CHANNEL, newsId });
    // toEqual compares the whole entry, so a field added to the answer fails this test until it is
    // listed. The reader wrote the item, which therefore counts as read, while the manager's
    // comment on it is still unread.
    expect(entry).toEqual({
      id: newsId,
      newsId,
      channelId: CHANNEL,
      threadId: '',
      fromJid: MEMBER,
      fromName: '成员甲',
      insertTime: NOW_TEXT,
      updateTime: NOW_TEXT,
      cityId: '',
      cityName: '',
      enveloped: 0,
      newsText: '你好',
      type: 'text',
      isRead: 1,
      isRevoke: 0,
      isDelete: 0,
      comments: [
        expect.objectContaining({
          id: commentId,
          comment: '收到',
          fromJid: MANAGER,
          fromName: '管理员',
          updateTime: NOW_TEXT,
          isRead: 0,
        }),
      ],
    });
    // Someone else's item counts as unread for the reader.
    expect(await as(SECOND_MEMBER, '/channel/getOneNews', { channelId: CHANNEL, newsId })).toMatchObject({
      isRead: 0,
    });
    // A single comment is found by its news id and its own id; no channel is sent.
    expect(
      await as(SECOND_MEMBER, '/channel/getComment', { newsId, commentId: String(commentId) }),
    ).toMatchObject({
      id: commentId,
      fromJid: MANAGER,
      fromName: '管理员',
      updateTime: NOW_TEXT,
      comment: '收到',
    });
  });

  it('answers a news item only under its own channel', async () => {
    const newsId = String(await as(MANAGER, '/channel/addText', { channelId: CHANNEL, text: '你好' }));
    // The item exists, but in another channel. The answer is the one for a missing message, so it
    // does not reveal that the id is in use elsewhere.
    const reply = await service.call('/channel/getOneNews', {
      sessionId: sessions[MANAGER],
      channelId: 'ch-open',
      newsId,
    });
    expect(reply.errmsg).toBe('消息不存在');
  });
});

describe('images', () => {
  it('keeps the uploaded paths and answers them as addresses that serve the pictures', async () => {
    const form = new FormData();
    // The bytes are a 3 by 3 PNG although the file name ends in .jpeg; the test relies on the
    // returned path and on the address answering, not on the format.
    form.append('file', new Blob([new Uint8Array(solidPng(3, 3, [5, 5, 5]))]), 'file.jpeg');
    const xml = await (
      await fetch(`${service.url}/tamselMedia/uploadFiles.htm`, { method: 'POST', body: form })
    ).text();
    // The upload answers in XML rather than in the JSON envelope, so the path is cut out of the
    // text.
    const uploaded = /<path>([^<]+)<\/path>/.exec(xml)?.[1] ?? '';
    // One picture was uploaded to this service and the other lives elsewhere. The second leaves
    // out its dimensions to show that a missing width is answered as 0.
    const files = [
      { fileUrl: uploaded, width: 3, height: 3, size: 70, contentType: 'image/jpeg' },
      { fileUrl: 'https://elsewhere.example/a.jpeg', filename: 'a.jpeg' },
    ];
    const newsId = String(
      await as(MEMBER, '/channel/addFile', {
        pubAccountJid: ORG,
        channelId: CHANNEL,
        type: 'image',
        files: JSON.stringify(files),
      }),
    );
    // The text counts the pictures, so the two entries sent give 2 here.
    expect(await as(MEMBER, '/channel/getOneNews', { channelId: CHANNEL, newsId })).toMatchObject({
      type: 'image',
      newsText: '成员甲发了2张照片。',
    });
    const stored = (await as(SECOND_MEMBER, '/channel/getFiles', { newsId })) as Record<string, unknown>[];
    // The array comparison also fixes the order: files come back as they were sent.
    expect(stored).toEqual([
      expect.objectContaining({
        fileUrl: uploaded,
        width: 3,
        height: 3,
        size: 70,
        contentType: 'image/jpeg',
        createrJid: MEMBER,
      }),
      expect.objectContaining({ fileUrl: 'https://elsewhere.example/a.jpeg', filename: 'a.jpeg', width: 0 }),
    ]);
    // fetch in Node needs an absolute URL, so this proves that the stored value can be used as it
    // is, without adding a host.
    expect((await fetch(String(stored[0].fileUrl))).status).toBe(200);
  });
});

describe('snippets, letters and questionnaires', () => {
  it('answers a published snippet', async () => {
    const snippet = { subject: '主题', xhtml: '<b>正文</b>' };
    const newsId = String(
      await as(MEMBER, '/channel/addSnippet', {
        accountJid: ORG,
        channelId: CHANNEL,
        snippet: JSON.stringify(snippet),
      }),
    );
    expect(await as(MANAGER, '/channel/getOneNews', { channelId: CHANNEL, newsId })).toMatchObject({
      type: 'snippet',
      newsText: '成员甲发了一个帖子',
    });
    // The snippet's own id is random, so only its type is checked. Spreading the sent snippet
    // shows that the subject and markup come back unchanged.
    expect(await as(MANAGER, '/channel/getSnippet', { newsId })).toEqual({
      id: expect.any(String),
      newsId,
      insertTime: NOW_TEXT,
      ...snippet,
    });
  });

  it('answers the seeded letter and questionnaire', async () => {
    // The attachments are compared as an array, which fails if the stored JSON text is answered
    // without parsing.
    expect(await as(MEMBER, '/channel/getPost', { newsId: 'letter' })).toMatchObject({
      subject: '通知',
      content: '内容',
      attachments: [{ type: 'pdf', name: 'a.pdf', size: '1KB' }],
    });
    expect(await as(MEMBER, '/channel/getQuestionnaire', { newsId: 'survey' })).toMatchObject({
      subject: '调查',
    });
  });
});

describe('appointments', () => {
  // The creator is listed among the participants explicitly, since creating an appointment does
  // not add them.
  const appointment = {
    subject: '周会',
    location: '会议室',
    startDate: '2025-06-19 10:00',
    endDate: '2025-06-19 11:00',
    allDay: 0,
    remind: 1,
    remindBefore: 0,
    persons: [{ jid: MEMBER }, { jid: SECOND_MEMBER }],
  };

  it('answers the participants, and records who confirmed and when, once', async () => {
    const newsId = String(
      await as(MEMBER, '/channel/addAppointment', {
        accountJid: ORG,
        channelId: CHANNEL,
        appointment: JSON.stringify(appointment),
      }),
    );
    await as(SECOND_MEMBER, '/channel/joinAppointment', { newsId });
    // One minute passes, so a second confirmation that overwrote the first would show 12:01:00
    // instead of 12:00:00.
    service.advanceClock(60_000);
    await as(SECOND_MEMBER, '/channel/joinAppointment', { newsId });
    // The creator's joinTime is still empty: being listed is not confirming. The manager can read
    // the appointment without being one of its participants.
    expect(await as(MANAGER, '/channel/getAppointment', { newsId })).toMatchObject({
      subject: '周会',
      location: '会议室',
      startDate: '2025-06-19 10:00',
      endDate: '2025-06-19 11:00',
      remind: 1,
      createrJid: MEMBER,
      persons: [
        { jid: MEMBER, joinTime: '' },
        { jid: SECOND_MEMBER, joinTime: NOW_TEXT },
      ],
    });
  });
});

describe('tasks', () => {
  // The content is sent under the editor's name `task`, with no taskContent, to exercise the
  // fallback. Equal start and end times are accepted, and the creator is left out of the
  // participants.
  const task = {
    subject: '写文档',
    task: '接口说明',
    startDate: '2025-06-20 18:00',
    endDate: '2025-06-20 18:00',
    remindTime: '2025-06-20 17:00',
    completionRate: 0,
    persons: [{ jid: SECOND_MEMBER }],
  };

  it('is finished and unfinished by a participant, and reads back each time', async () => {
    const newsId = String(
      await as(MEMBER, '/channel/addTask', {
        accountJid: ORG,
        channelId: CHANNEL,
        task: JSON.stringify(task),
      }),
    );
    // The one content sent must come back under both spellings.
    expect(await as(MEMBER, '/channel/getTask', { newsId })).toMatchObject({
      subject: '写文档',
      taskContent: '接口说明',
      task: '接口说明',
      completionRate: 0,
      persons: [{ jid: SECOND_MEMBER, joinTime: '' }],
    });
    // This user is already listed, so finishing would be allowed without joining; the step shows
    // that joining first does no harm.
    await as(SECOND_MEMBER, '/channel/joinTask', { newsId });
    await as(SECOND_MEMBER, '/channel/finishTask', { newsId });
    // Finishing sets the rate to 1 and records who finished and when, although the request sends
    // nothing but the news id.
    expect(await as(MEMBER, '/channel/getTask', { newsId })).toMatchObject({
      completionRate: 1,
      finisherJid: SECOND_MEMBER,
      finishedTime: NOW_TEXT,
    });
    await as(SECOND_MEMBER, '/channel/unfinishTask', { newsId });
    // Unfinishing must clear the finisher and the time along with the rate, leaving the task as it
    // was when created.
    expect(await as(MEMBER, '/channel/getTask', { newsId })).toMatchObject({
      completionRate: 0,
      finisherJid: '',
      finishedTime: '',
    });
  });
});

describe('channels', () => {
  it('creates a channel managed by its creator, who alone is its member', async () => {
    // Form fields are text, so the type goes out as '1' and is expected back as the number 1.
    const created = (await as(MEMBER, '/channel/createChannel', {
      pubAccountJid: ORG,
      name: '新频道',
      type: '1',
      description: '说明',
    })) as {
      channelId: string;
      roomJid: string;
    };
    expect(created.roomJid).toMatch(/@conference\.test\.local$/);
    const [org] = (await as(MEMBER, '/channel/getChannelList', {})) as {
      channels: Record<string, unknown>[];
    }[];
    // No join way or setup permission was sent, so the 1 and 0 here are the defaults of a new
    // channel.
    expect(org.channels.find((channel) => channel.id === created.channelId)).toMatchObject({
      name: '新频道',
      description: '说明',
      createrJid: MEMBER,
      createDate: NOW_TEXT,
      type: 1,
      joinWay: 1,
      setupPermission: 0,
    });
    // An exact comparison, so any second member would fail it. The creator is entered as a manager
    // from the start.
    expect(await as(MEMBER, '/channel/getMemberList', { channelId: created.channelId })).toEqual([
      { jid: MEMBER, name: '成员甲', commentName: '成员甲', joinDate: NOW_TEXT, isManager: 1 },
    ]);
  });

  it('clears the description when none is sent, and keeps the join way unless one is sent', async () => {
    // Sets the join way to 1 first, so that the update that follows has a value it could wrongly
    // reset.
    await as(MANAGER, '/channel/setJoinWay', { pubAccountJid: ORG, channelId: CHANNEL, joinWay: '1' });
    await as(MANAGER, '/channel/updateChannel', { pubAccountJid: ORG, channelId: CHANNEL });
    const [org] = (await as(MANAGER, '/channel/getChannelList', {})) as {
      channels: Record<string, unknown>[];
    }[];
    expect(org.channels.find((channel) => channel.id === CHANNEL)).toMatchObject({
      description: '',
      joinWay: 1,
    });
    // Leaving the value out of setJoinWay itself resets the join way to 0; it is updateChannel
    // that leaves it alone.
    await as(MANAGER, '/channel/setJoinWay', { pubAccountJid: ORG, channelId: CHANNEL });
    const [after] = (await as(MANAGER, '/channel/getChannelList', {})) as {
      channels: Record<string, unknown>[];
    }[];
    expect(after.channels.find((channel) => channel.id === CHANNEL)).toMatchObject({ joinWay: 0 });
  });

  it('takes an applicant at once into a channel that needs no invitation', async () => {
    expect(await as(OUTSIDER, '/channel/applyMember', { pubAccountJid: ORG, channelId: 'ch-free' })).toEqual({
      joined: true,
    });
    // Membership is read back separately, since the reply to the application alone would not show
    // that a member was stored.
    expect(await as(OUTSIDER, '/channel/isMember', { channelId: 'ch-free' })).toBe(true);
  });

  it('lets a manager approve an application to an invitation-only channel', async () => {
    const approve = { pubAccountJid: ORG, channelId: CHANNEL, userJid: OUTSIDER };
    // The same approval is tried before any application exists, to show that a manager cannot use
    // it to bring in someone who never asked.
    expect(
      (await service.call('/channel/applyApproveMember', { sessionId: sessions[MANAGER], ...approve }))
        .errmsg,
    ).toBe('该用户没有申请加入');
    await as(OUTSIDER, '/channel/applyMember', { pubAccountJid: ORG, channelId: CHANNEL });
    await as(MANAGER, '/channel/applyApproveMember', approve);
    expect(await as(OUTSIDER, '/channel/isMember', { channelId: CHANNEL })).toBe(true);
  });

  it('lets a member leave, after which the channel is closed to them', async () => {
    await as(SECOND_MEMBER, '/channel/exitChannel', { pubAccountJid: ORG, channelId: CHANNEL });
    // Asking about membership is itself open to non-members: it answers false instead of refusing,
    // so the helper does not throw.
    expect(await as(SECOND_MEMBER, '/channel/isMember', { channelId: CHANNEL })).toBe(false);
    // The session is still valid after leaving, so the refusal comes from the channel's membership
    // check and not from the sign-in.
    const reply = await service.call('/channel/addText', {
      sessionId: sessions[SECOND_MEMBER],
      channelId: CHANNEL,
      text: '还在吗',
    });
    expect(reply.errmsg).toBe('您不是该频道的成员');
  });
});
