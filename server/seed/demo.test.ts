/*
 * Reads the seeded demo back over HTTP the way a client would. One service is started for the file
 * and one session, that of the first listed user, is shared by the tests unless they sign in
 * someone else. News is collected channel by channel, from days to ids to single items, and its
 * age is counted in calendar days back from START. The seeding tests at the end use servers and
 * directories of their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { differenceInCalendarDays, parse } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../index.ts';
import { START, startTestService, TEST_PASSWORD, type TestService } from '../testing/service.ts';
import { loadDemoSettings } from './demoSettings.ts';

let service: TestService;
let sessionId: string;
let demo: { orgAccount: string; orgName: string; users: { jid: string; name: string }[] };

interface NewsEntry {
  id: string;
  channelId: string;
  type: string;
  updateTime: string;
  comments: unknown[];
}

beforeAll(async () => {
  service = await startTestService(true);
  // The user list is served without a session, and the login below needs a jid from it, so the
  // three steps must keep this order.
  demo = (await (await fetch(`${service.url}/standin/demo`)).json()) as typeof demo;
  sessionId = await service.login(demo.users[0].jid);
});
afterAll(() => service.close());

/**
 * Passes on only `result` and drops the errcode. A test about a refusal therefore uses
 * service.call itself and looks at the code.
 */
const call = async (path: string, fields: Record<string, string>, as = sessionId) =>
  (await service.call(path, { sessionId: as, ...fields })).result;

/** Every news item of a channel, fetched the way the history sync does it from an empty device. */
async function allNews(channelId: string, as = sessionId): Promise<NewsEntry[]> {
  // The days already held travel as JSON text; '[]' claims none, so days older than the seven-day
  // window are named too.
  const days = (await call('/sync/getChannelNewsDiffDays', { channelId, dayList: '[]' }, as)) as {
    day: string;
  }[];
  const news: NewsEntry[] = [];
  // One request at a time keeps the news in the order the service gave; the appointment test below
  // expects the all-day one first.
  for (const { day } of days) {
    const ids = (await call(
      '/channel/getNewsByDays',
      { channelId, dayStart: day, dayEnd: day },
      as,
    )) as string[];
    for (const newsId of ids)
      news.push((await call('/channel/getOneNews', { channelId, newsId }, as)) as NewsEntry);
  }
  return news;
}

describe('the demo directory', () => {
  it('lists the org and about a dozen users with Chinese names, and no passwords', async () => {
    const text = await (await fetch(`${service.url}/standin/demo`)).text();
    // The raw text is searched, so one of these words fails the test at whatever depth and in
    // whatever letter case it appears.
    expect(text).not.toMatch(/password|standin-demo|test-password/i);
    expect(demo.orgName).toBe('星河科技');
    expect(demo.users.length).toBeGreaterThanOrEqual(12);
    // The `u` flag is what makes \p{Script=Han} work; the anchors demand two or three Han
    // characters and nothing else.
    expect(demo.users.every((user) => /^\p{Script=Han}{2,3}$/u.test(user.name))).toBe(true);
  });

  it('signs every user in with the password of the seed settings only', async () => {
    for (const user of demo.users) await service.login(user.jid);
    // service.call hands back the refusal as an errcode, where service.login would throw.
    const refused = await service.call('/manage/userLoginByJid', {
      jid: demo.users[1].jid,
      password: 'standin-demo',
    });
    expect(refused.errcode).not.toBe('2000');
  });
});

describe('the demo channels', () => {
  it('makes the first user a member of six of the seven channels', async () => {
    const [org] = (await call('/channel/getChannelList', {})) as {
      jid: string;
      channels: { id: string }[];
    }[];
    expect(org.jid).toBe(demo.orgAccount);
    // The list also names the channel this user has not joined, hence seven here and six below.
    expect(org.channels).toHaveLength(7);
    const joined = [];
    for (const channel of org.channels)
      joined.push(await call('/channel/isMember', { channelId: channel.id }));
    expect(joined.filter(Boolean)).toHaveLength(6);
  });

  it('gives the channels different members and managers', async () => {
    const [org] = (await call('/channel/getChannelList', {})) as { channels: { id: string }[] }[];
    const sessions = [];
    // Every user gets a session because the first one is not a member of every channel, and the
    // member lists of all seven are needed.
    for (const user of demo.users) sessions.push(await service.login(user.jid));
    // A Set compares arrays by identity, so each member list is stored as JSON text; two channels
    // with the same members, order and managers would then collapse into one entry.
    const shapes = new Set<string>();
    for (const channel of org.channels) {
      for (const session of sessions) {
        const reply = await service.call('/channel/getMemberList', {
          sessionId: session,
          channelId: channel.id,
        });
        // A refused session is passed over and the next user tried. A channel that serves nobody
        // adds no shape, and the count falls short of seven.
        if (reply.errcode !== '2000') continue;
        const members = reply.result as { jid: string; isManager: number }[];
        shapes.add(JSON.stringify(members.map((member) => [member.jid, member.isManager])));
        // One served reply is enough for a channel; going on would only ask for the same list
        // again.
        break;
      }
    }
    expect(shapes.size).toBe(7);
  });

  it('holds news of every type over the last ten days, inside and outside the seven-day window, with comments', async () => {
    const [org] = (await call('/channel/getChannelList', {})) as { channels: { id: string }[] }[];
    const news: NewsEntry[] = [];
    for (const channel of org.channels) {
      if (await call('/channel/isMember', { channelId: channel.id }))
        news.push(...(await allNews(channel.id)));
    }
    // Comparing whole sets fails on a missing type as well as on an unexpected one.
    expect(new Set(news.map((item) => item.type))).toEqual(
      new Set(['text', 'image', 'file', 'snippet', 'pos', 'appointment', 'task', 'questionnaire']),
    );
    const ages = news.map((item) =>
      differenceInCalendarDays(START, parse(item.updateTime, 'yyyy-MM-dd HH:mm:ss', START)),
    );
    // An oldest age above 7 and a youngest of 0 prove that the news lies on both sides of the sync
    // window.
    expect(Math.max(...ages)).toBeGreaterThan(7);
    expect(Math.min(...ages)).toBe(0);
    expect(ages.every((age) => age >= 0 && age <= 10)).toBe(true);
    expect(news.filter((item) => item.comments.length > 0).length).toBeGreaterThan(3);
    // The format has fixed width and runs from year to second, so comparing the texts compares the
    // times.
    expect(news.every((item) => item.updateTime <= '2025-06-18 12:00:00')).toBe(true);
  });

  it('schedules appointments and tasks within the week with participants, and serves the pictures', async () => {
    const news = [...(await allNews('ch-rd')), ...(await allNews('ch-market'))];
    for (const item of news.filter((entry) => entry.type === 'appointment' || entry.type === 'task')) {
      const path = item.type === 'appointment' ? '/channel/getAppointment' : '/channel/getTask';
      const record = (await call(path, { newsId: item.id })) as { startDate: string; persons: unknown[] };
      const start = parse(record.startDate, 'yyyy-MM-dd HH:mm:ss', START);
      // The difference is signed, negative for a start before START; Math.abs allows three days
      // either way.
      expect(Math.abs(differenceInCalendarDays(start, START))).toBeLessThanOrEqual(3);
      expect(record.persons.length).toBeGreaterThan(1);
    }
    const image = news.find((entry) => entry.type === 'image');
    // Without an image news the id becomes the text "undefined", and the test fails on the reply
    // instead of on a type error.
    const files = (await call('/channel/getFiles', { newsId: String(image?.id) })) as { fileUrl: string }[];
    const served = await fetch(files[0].fileUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
  });
});

describe('the busy demo channel', () => {
  const CHANNEL = 'ch-product';
  let news: NewsEntry[];
  // Runs after the file's own beforeAll, so the session exists. The news is fetched once, and the
  // tests below only read it.
  beforeAll(async () => {
    news = await allNews(CHANNEL);
  });

  it('holds 45 news of six days inside the seven-day window of the history sync, each at its own time', () => {
    expect(news).toHaveLength(45);
    const ages = news.map((item) =>
      differenceInCalendarDays(START, parse(item.updateTime, 'yyyy-MM-dd HH:mm:ss', START)),
    );
    // Ages from 1 to 6 mean nothing from today, whose times are squeezed when seeding, and nothing
    // beyond the window.
    expect(Math.min(...ages)).toBe(1);
    expect(Math.max(...ages)).toBe(6);
    // Pages of the feed are cut by time: no two news share one.
    expect(new Set(news.map((item) => item.updateTime)).size).toBe(45);
    expect(new Set(news.map((item) => item.type))).toEqual(
      new Set(['text', 'image', 'snippet', 'pos', 'appointment', 'task', 'questionnaire']),
    );
  });

  it('has one news with seven comments at seven different times', () => {
    const commented = news.filter((item) => item.comments.length > 0);
    // The list [7] says two things: exactly one news has comments, and it has seven of them.
    expect(commented.map((item) => item.comments.length)).toEqual([7]);
    const times = (commented[0].comments as { updateTime: string }[]).map((comment) => comment.updateTime);
    // A repeated time would shorten the right side and an unordered one would move, so equality
    // proves the times distinct and ascending.
    expect(times).toEqual([...new Set(times)].sort());
  });

  it('has an all-day appointment of one day and an appointment over several days', async () => {
    const appointments = [];
    for (const item of news.filter((entry) => entry.type === 'appointment'))
      appointments.push(
        (await call('/channel/getAppointment', { newsId: item.id })) as {
          allDay: number;
          startDate: string;
          endDate: string;
          persons: { joinTime: string }[];
        },
      );
    const day = (time: string) => time.slice(0, 10);
    const shapes = appointments.map((record) => ({
      allDay: record.allDay,
      days: differenceInCalendarDays(
        parse(day(record.endDate), 'yyyy-MM-dd', START),
        parse(day(record.startDate), 'yyyy-MM-dd', START),
      ),
    }));
    // `days` is the distance between the two dates: 0 starts and ends on one day, 2 touches three
    // calendar days.
    expect(shapes).toEqual([
      { allDay: 1, days: 0 },
      { allDay: 0, days: 2 },
    ]);
    // The records were pushed in the order of the filtered news, so the same index finds the news
    // that published each appointment.
    for (const [index, record] of appointments.entries()) {
      const joinTimes = record.persons.map((person) => person.joinTime).filter((time) => time !== '');
      // An empty joinTime marks a person who has not confirmed; both bounds together require some
      // who have and some who have not.
      expect(joinTimes.length).toBeGreaterThan(0);
      expect(joinTimes.length).toBeLessThan(record.persons.length);
      // Confirmed after the appointment was published, and not in the future.
      const published = news.filter((entry) => entry.type === 'appointment')[index].updateTime;
      for (const time of joinTimes) {
        expect(time > published).toBe(true);
        expect(time <= '2025-06-18 12:00:00').toBe(true);
      }
    }
  });

  it('has a letter and a questionnaire that their own operations serve', async () => {
    const [letter] = news.filter((item) => item.type === 'pos');
    const [questionnaire] = news.filter((item) => item.type === 'questionnaire');
    expect(await call('/channel/getPost', { newsId: letter.id })).toMatchObject({
      subject: '致产品组全体成员的一封信',
    });
    expect(await call('/channel/getQuestionnaire', { newsId: questionnaire.id })).toMatchObject({
      subject: '新版本体验调查',
    });
  });

  it('is readable by the first two demo users, the two phones of the browser tests', async () => {
    // The second user needs a session of their own, since `call` uses the first user's by default.
    const second = await service.login(demo.users[1].jid);
    expect(await call('/channel/isMember', { channelId: CHANNEL })).toBe(true);
    expect(await call('/channel/isMember', { channelId: CHANNEL }, second)).toBe(true);
  });
});

describe('the demo address book', () => {
  // A URLSearchParams body makes fetch send a URL-encoded form. The whole response is returned,
  // because the tests below look at the status too.
  const addressbook = (fields: Record<string, string>) =>
    fetch(`${service.url}/standin/addressbook`, { method: 'POST', body: new URLSearchParams(fields) });

  it('nests departments two levels deep and lists one person in two folders', async () => {
    const reply = await addressbook({ sessionId, orgAccount: demo.orgAccount });
    type Entry = { type: string; name: string; jid?: string; data?: Entry[] };
    const tree = (await reply.json()) as Entry[];
    // Counts nested folders: one without subfolders gives 1 + 0, its parent 1 + 1 = 2. The leading
    // 0 covers a level without folders, where Math.max of nothing would be -Infinity.
    const depth = (entries: Entry[]): number =>
      Math.max(
        0,
        ...entries.filter((entry) => entry.type === 'folder').map((entry) => 1 + depth(entry.data ?? [])),
      );
    expect(depth(tree)).toBe(2);
    const contacts: string[] = [];
    const walk = (entries: Entry[]) =>
      entries.forEach((entry) =>
        entry.type === 'xCard' ? contacts.push(String(entry.jid)) : walk(entry.data ?? []),
      );
    walk(tree);
    // Total minus distinct jids is the number of repeats; 1 means one person is listed exactly
    // twice.
    expect(contacts.length - new Set(contacts).size).toBe(1);
    expect(tree.every((entry) => entry.type === 'folder')).toBe(true);
  });

  it.each([
    ['without a session', { orgAccount: 'xinghe-org@standin.local' }, 401],
    ['for an org the user is not in', { orgAccount: 'another@standin.local' }, 403],
  ])('is refused %s', async (_case, fields, status) => {
    // Only the 403 case carries a session, so the 401 case is refused for lacking one and not for
    // its org.
    const reply = await addressbook({ ...(status === 403 ? { sessionId } : {}), ...fields });
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { errmsg: string }).errmsg).not.toBe('');
  });
});

describe('seeding', () => {
  it('writes the demo only into an empty database', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'standin-seed-'));
    try {
      const counts = [];
      // Both runs ask for seeding in the same directory. The first server is closed before the
      // second opens the data, and seeding again must leave the number of users as it was.
      for (let run = 0; run < 2; run += 1) {
        const server = await startServer({
          port: 0,
          dataDir,
          seed: true,
          demoSettings: { password: TEST_PASSWORD },
        });
        counts.push(((await (await fetch(`${server.url}/standin/demo`)).json()) as typeof demo).users.length);
        await server.close();
      }
      expect(counts[1]).toBe(counts[0]);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('reads the password from the settings file and refuses a file without one', () => {
    // Without an argument the loader reads its default file, so this line needs that file to be in
    // place.
    expect(loadDemoSettings().password).not.toBe('');
    const dir = mkdtempSync(join(tmpdir(), 'standin-settings-'));
    const file = join(dir, 'settings.json');
    writeFileSync(file, '{"password":""}');
    // The file is valid JSON with an empty password, so the refusal comes from checking the value
    // and not from parsing.
    expect(() => loadDemoSettings(file)).toThrow('"password" must be a non-empty text');
    rmSync(dir, { recursive: true, force: true });
  });
});
