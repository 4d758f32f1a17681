/*
 * Mounts feed rows inside a real navigation stack and action sheet provider, then checks what is
 * drawn and where a press leads. A helper holds the messages in component state, so a test can
 * swap the feed later and see which rows are drawn again. Stub screens stand at the viewer routes
 * and print the route name and params they got, which lets a press be followed to its end.
 * Warnings go to a shared list that is emptied before each test. Tests wait for an element by its
 * test id first and read the rest synchronously after that.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core/log';
import type { MainRouteName, MainStackParamList } from '../../routeParams';
import type { NewsItem } from '../../../models/news';
import { ChannelNewsRow, type ChannelNewsRowProps } from './ChannelNewsRow';
import {
  appointment,
  CHANNEL,
  comment,
  memberOf,
  newsItem,
  task,
} from '../../../../testing/newsItemFixtures';

/**
 * One entry for each warning, holding the parts of that log call in order, so a test can match the
 * message together with the value it complains about.
 */
let warnings: unknown[][] = [];
/**
 * Does nothing until the first `beforeEach` puts in its place the function that `setLogSink`
 * returns.
 */
let restoreLog = () => {};
beforeEach(() => {
  warnings = [];
  // Keeps warnings and drops the other levels. `void` discards the value of the expression, so the
  // sink returns nothing.
  restoreLog = setLogSink((level, parts) => void (level === 'warn' && warnings.push(parts)));
});
// The arrow looks the variable up when it runs, so it calls the function of the latest
// `beforeEach`. Passing `restoreLog` itself would register the function that does nothing.
afterEach(() => restoreLog());

const Stack = createStackNavigator<MainStackParamList>();

/** Stands for a viewer: shows the route it was opened as and what it was opened with. */
function OpenedViewer() {
  // The params travel as JSON text, so keys whose value is undefined vanish and nested objects
  // arrive as plain data. Expected values are therefore written in that reduced form.
  const route = useRoute();
  return <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

/**
 * The only contact with a picture. Any other address gives undefined, which the row turns into an
 * empty url.
 */
const AVATARS: ReadonlyMap<string, string> = new Map([
  ['wangfang@standin.local', 'http://127.0.0.1:1/wang.png'],
]);

interface Harness {
  /**
   * Spread after the default props of each row, so a test can replace any of them as well as add
   * handlers.
   */
  props?: Partial<ChannelNewsRowProps>;
  /** The viewer routes the stack registers; by default all the row opens. */
  registered?: readonly MainRouteName[];
}

/**
 * `ChannelHomePage` is not listed because `showRows` registers it itself, with the feed as its
 * component.
 */
const VIEWERS: readonly MainRouteName[] = [
  'SnippetPage',
  'AppointmentPage',
  'PostPage',
  'QuestionnairePage',
  'ChannelFilesPage',
  'TaskPage',
  'CommentListPage',
];

/**
 * Renders the feed as the first screen of the stack. The result gives the picture lookup as a spy,
 * whose calls can be counted, and `showFeed`, which replaces the messages in the mounted feed.
 */
function showRows(messages: readonly NewsItem[], { props = {}, registered = VIEWERS }: Harness = {}) {
  // Made once, outside `Feed`, so every drawing passes the same function. A new one per drawing
  // would count as a changed prop and defeat the memo the drawing tests measure.
  const avatarOf = vi.fn((jid: string) => AVATARS.get(jid));
  // A way out of the component: `Feed` stores its state setter here while it renders, and
  // `showFeed` calls it from outside.
  const feed: { show?: (next: readonly NewsItem[]) => void } = {};
  function Feed() {
    const [shown, show] = useState(messages);
    feed.show = show;
    return (
      <View>
        {shown.map((message) => (
          <ChannelNewsRow
            key={message._id}
            message={message}
            contentWidth={300}
            avatarOf={avatarOf}
            memberOf={memberOf}
            {...props}
          />
        ))}
      </View>
    );
  }
  // The feed is the first screen in the navigator, which makes it the initial route. The viewers
  // are registered after it and get mounted only when a press opens them.
  render(
    <ActionSheetProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ChannelHomePage" component={Feed} />
          {registered.map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedViewer} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
  );
  // `act` applies the state update before it returns, so a test may read the drawn rows on the
  // next line without waiting.
  const showFeed = (next: readonly NewsItem[]) => act(() => feed.show?.(next));
  return { avatarOf, showFeed };
}

const showRow = (message: NewsItem, harness?: Harness) => showRows([message], harness);

/**
 * `getAllByTestId` throws when there is no row yet, so callers await a row first.
 */
const row = () => screen.getAllByTestId('news-row')[0];
const opened = async () => JSON.parse((await screen.findByTestId('opened')).textContent ?? '') as unknown;
/**
 * Gives an empty list without comments. Otherwise the texts come in document order, so comparing
 * the list checks the order as well as the content.
 */
const shownComments = () => screen.queryAllByTestId('news-comment').map((line) => line.textContent);

describe('ChannelNewsRow header', () => {
  it('shows the sender with the contact picture, the name and the time as MM-dd HH:mm:ss', async () => {
    showRow(newsItem({ updateTime: '2026-08-05 09:03:07' }));
    await screen.findByTestId('news-row');
    // The address goes from the item through `avatarOf` into the image source, so this value
    // proves the whole path and not only that some picture is there.
    expect(within(row()).getByTestId('Avatar').querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:1/wang.png',
    );
    expect(screen.getByTestId('news-from').textContent).toBe('王芳');
    expect(screen.getByTestId('news-time').textContent).toBe('08-05 09:03:07');
  });

  // `avatarOf` gives undefined for this address. The avatar itself is still drawn, only without an
  // image element.
  it('shows an empty picture for a sender who is no contact', async () => {
    showRow(newsItem({ fromJid: 'stranger@standin.local' }));
    await screen.findByTestId('news-row');
    expect(within(row()).getByTestId('Avatar').querySelector('img')).toBeNull();
  });

  it.each([
    ['unreadable', 'yesterday'],
    ['absent', undefined],
  ])('leaves the time empty when it is %s, with a warning', async (_case, updateTime) => {
    showRow(newsItem({ updateTime }));
    await screen.findByTestId('news-row');
    expect(screen.getByTestId('news-time').textContent).toBe('');
    // The second part is the raw value as it came, which is undefined for the absent time.
    // `toContainEqual` allows other warnings beside this one.
    expect(warnings).toContainEqual(['[ChannelNewsRow] the time of a news item cannot be read', updateTime]);
  });

  // The grey box and the event line go together: the three types with a line have the grey
  // background, the other five have neither.
  it.each([
    ['snippet', '发了一个帖子', 'rgb(248, 248, 246)'],
    ['appointment', '发了一个约会', 'rgb(248, 248, 246)'],
    ['task', '发了一个任务', 'rgb(248, 248, 246)'],
    ['text', undefined, 'rgb(255, 255, 255)'],
    ['image', undefined, 'rgb(255, 255, 255)'],
    ['pos', undefined, 'rgb(255, 255, 255)'],
    ['file', undefined, 'rgb(255, 255, 255)'],
    ['questionnaire', undefined, 'rgb(255, 255, 255)'],
  ])('a %s item: event line %s, content box %s', async (type, eventLine, background) => {
    showRow(newsItem({ type }));
    await screen.findByTestId('news-row');
    // All three lines are looked for with every type, so a wrong or additional line fails too.
    // Where no line is expected, the comparison demands that each of them is absent.
    for (const line of ['发了一个帖子', '发了一个约会', '发了一个任务']) {
      expect(screen.queryByText(line) !== null).toBe(line === eventLine);
    }
    const box = screen.getByTestId('news-content');
    expect(box.style.backgroundColor).toBe(background);
    // 300 is the `contentWidth` that `showRows` gives each row.
    expect(box.style.width).toBe('300px');
  });
});

describe('ChannelNewsRow content by type', () => {
  // Letters carry the type 'pos', so 'post' matches no content. In all three cases the row itself
  // must still appear, since the test waits for it before looking into the box.
  it.each([
    ['an unknown type', newsItem({ type: 'post' })],
    ['an appointment without its record', newsItem({ type: 'appointment' })],
    ['a task without its record', newsItem({ type: 'task' })],
  ])('%s leaves the content box empty', async (_case, message) => {
    showRow(message);
    await screen.findByTestId('news-row');
    expect(screen.getByTestId('news-content').childElementCount).toBe(0);
  });

  // Each case names the element to look for and the text of every such element. Text content joins
  // name and size without a gap: 40 bytes read "40B", and 3 × 1024 × 1024 + 512 × 1024 = 3,670,016
  // bytes read "3.5MB". The letter with a post has a different subject in its news text, which
  // shows that the post wins.
  it.each<[string, NewsItem, string, string[]]>([
    [
      'a letter read from the store shows the subject its news text names',
      newsItem({ type: 'pos', newsText: '王芳发了一封信：关于节假日值班安排的通知' }),
      'news-post',
      ['关于节假日值班安排的通知'],
    ],
    [
      'a letter that carries its post shows the post’s subject',
      newsItem({
        type: 'pos',
        newsText: '王芳发了一封信：旧的主题',
        post: { subject: '致全体', content: '', attachments: [] },
      }),
      'news-post',
      ['致全体'],
    ],
    [
      'a questionnaire shows the subject its news text names',
      newsItem({ type: 'questionnaire', newsText: '王芳发了一个问卷：年会节目意向调查' }),
      'news-questionnaire',
      ['年会节目意向调查'],
    ],
    [
      'a questionnaire whose news text names no subject shows the text',
      newsItem({ type: 'questionnaire', newsText: '请填写问卷' }),
      'news-questionnaire',
      ['请填写问卷'],
    ],
    [
      'a file news shows each file with its name and size',
      newsItem({
        type: 'file',
        newsText: '杨磊发了2个文件。',
        files: [
          { fileUrl: '/tamselMedia/files/a', filename: '接口文档.txt', size: 40 },
          { fileUrl: '/tamselMedia/files/b', filename: '季度报告.PDF', size: 3 * 1024 * 1024 + 512 * 1024 },
        ],
      }),
      'news-file',
      ['接口文档.txt40B', '季度报告.PDF3.5MB'],
    ],
  ])('%s', async (_case, message, testId, texts) => {
    showRow(message);
    await screen.findByTestId('news-row');
    // Comparing the whole list also fixes how many elements there are and their order.
    expect(screen.getAllByTestId(testId).map((view) => view.textContent)).toEqual(texts);
  });

  // The second name has no ending at all and must fall back to the generic icon.
  it('a file shows the icon of its kind by the ending of its name', async () => {
    showRow(
      newsItem({
        type: 'file',
        files: [
          { fileUrl: '/f/1', filename: '值班安排.pdf', size: 0 },
          { fileUrl: '/f/2', filename: '说明', size: 0 },
        ],
      }),
    );
    const icons = (await screen.findAllByTestId('news-file')).map(
      (file) => file.querySelector('img')?.getAttribute('src') ?? '',
    );
    expect(icons).toHaveLength(2);
    // Only a part of the source is compared, because the path around the icon's name depends on
    // how assets are served.
    expect(icons[0]).toContain('icon_file_pdf');
    expect(icons[1]).toContain('file_generic');
  });

  // Both text fields hold the same markup, so the check does not depend on which of them is drawn.
  // The missing `b` element shows that the string was not parsed as HTML.
  it('a text shows its news text as text, markup included', async () => {
    showRow(newsItem({ newsText: '<b>加粗</b>', text: '<b>加粗</b>' }));
    expect((await screen.findByTestId('news-content')).textContent).toBe('<b>加粗</b>');
    expect(screen.getByTestId('news-content').querySelector('b')).toBeNull();
  });

  it('an image item shows its files in the content width, an image without address as an empty square', async () => {
    showRow(
      newsItem({
        type: 'image',
        files: [{ fileUrl: 'http://127.0.0.1:8090/tamselMedia/files/a.png' }, { fileUrl: '' }],
      }),
    );
    await screen.findByTestId('news-row');
    // Exactly one of each: the file with an address becomes an image, and the one without keeps
    // its place in the grid as a square.
    expect(screen.getAllByTestId('news-image')).toHaveLength(1);
    expect(screen.getAllByTestId('news-image-empty')).toHaveLength(1);
    // (300 − 16) / 3 − 10
    expect(screen.getByTestId('news-image-empty').style.width).toBe(`${284 / 3 - 10}px`);
  });
});

describe('ChannelNewsRow opens the viewers', () => {
  // The item holds its persons as a list, while the viewer expects them as JSON text. The expected
  // params below check that conversion.
  const appointmentItem = newsItem({
    type: 'appointment',
    appointment: appointment({ persons: [{ jid: 'lina@standin.local' }] }),
  });
  // Has an id other than the 'news-1' of the other cases, so the expected 'news-9' can only come
  // from this item.
  const sentTask = newsItem({
    type: 'task',
    newsId: 'news-9',
    task: task({ taskContent: '本周内完成', persons: [{ jid: 'lina@standin.local' }] }),
  });

  // Each case gives the item, the element to press, and the route with its params. The two letters
  // differ on purpose: with a post, its content is passed along with the sender's name and no news
  // id; without one, the fields are empty and the news id is added. `objectContaining` leaves the
  // remaining columns of the appointment and the task unchecked.
  it.each<[string, NewsItem, string, unknown]>([
    [
      'a snippet',
      newsItem({ type: 'snippet', snippet: { subject: '发布说明', xhtml: '<p>正文</p>' } }),
      'news-snippet',
      { route: 'SnippetPage', params: { snippet: { subject: '发布说明', xhtml: '<p>正文</p>' } } },
    ],
    [
      'a letter with its post',
      newsItem({ type: 'pos', post: { subject: '致全体', content: '内容', attachments: [] } }),
      'news-post',
      {
        route: 'PostPage',
        params: { post: { fromName: '王芳', subject: '致全体', content: '内容', attachments: [] } },
      },
    ],
    [
      'a letter read from the store, which carries no post: its news id, for the screen to ask for it',
      newsItem({ type: 'pos' }),
      'news-post',
      {
        route: 'PostPage',
        params: { post: { subject: '', content: '', attachments: [], fromName: '王芳', newsId: 'news-1' } },
      },
    ],
    [
      'a questionnaire: read mode, with the subject its news text names',
      newsItem({ type: 'questionnaire', newsText: '王芳发了一个问卷：年会节目意向调查' }),
      'news-questionnaire',
      {
        route: 'QuestionnairePage',
        params: { mode: 'read', questionnaire: { subject: '年会节目意向调查' } },
      },
    ],
    [
      'a file news: the files of its channel',
      newsItem({ type: 'file', files: [{ fileUrl: '/f/1', filename: 'a.txt', size: 1 }] }),
      'news-files',
      { route: 'ChannelFilesPage', params: { channelId: CHANNEL } },
    ],
    [
      'an appointment, its persons as the store keeps them',
      appointmentItem,
      'news-appointment',
      {
        route: 'AppointmentPage',
        params: {
          channelId: CHANNEL,
          appointment: expect.objectContaining({
            newsId: 'news-1',
            subject: '周会',
            startDate: '2026-08-05 09:00:00',
            persons: '[{"jid":"lina@standin.local"}]',
          }),
        },
      },
    ],
    [
      'a task just sent, its content under the stored name',
      sentTask,
      'news-task',
      {
        route: 'TaskPage',
        params: {
          channelId: CHANNEL,
          task: expect.objectContaining({
            newsId: 'news-9',
            subject: '整理周报',
            taskContent: '本周内完成',
            completionRate: 0,
            persons: '[{"jid":"lina@standin.local"}]',
          }),
        },
      },
    ],
  ])('a press on %s', async (_case, message, content, expected) => {
    showRow(message);
    // In the browser rendering of React Native a DOM click is what triggers `onPress`.
    fireEvent.click(await screen.findByTestId(content));
    expect(await opened()).toEqual(expected);
  });

  // With an empty list of viewers the stack knows only the feed. A press must then end in a
  // warning that names the route, and the feed must stay on screen.
  it.each<[string, NewsItem, string, MainRouteName]>([
    [
      'a snippet',
      newsItem({ type: 'snippet', snippet: { subject: 's', xhtml: 'x' } }),
      'news-snippet',
      'SnippetPage',
    ],
    ['a letter', newsItem({ type: 'pos' }), 'news-post', 'PostPage'],
    [
      'an appointment',
      newsItem({ type: 'appointment', appointment: appointment() }),
      'news-appointment',
      'AppointmentPage',
    ],
    ['a task', newsItem({ type: 'task', task: task() }), 'news-task', 'TaskPage'],
  ])(
    'a press on %s opens nothing while its viewer is not registered',
    async (_case, message, content, route) => {
      showRow(message, { registered: [] });
      fireEvent.click(await screen.findByTestId(content));
      expect(warnings).toContainEqual([`[navigation] route "${route}" is not registered, nothing opened`]);
      expect(screen.queryByTestId('opened')).toBeNull();
      expect(screen.getByTestId('news-row')).toBeTruthy();
    },
  );
});

describe('ChannelNewsRow comments', () => {
  // Seven comments, not in time order, as comment events can bring them.
  const SEVEN = [
    comment(3, '2026-08-05 11:00:00'),
    comment(1, '2026-08-05 09:00:00'),
    comment(7, '2026-08-06 08:00:00'),
    comment(2, '2026-08-05 10:00:00'),
    comment(5, '2026-08-05 13:00:00'),
    comment(4, '2026-08-05 12:00:00'),
    comment(6, '2026-08-05 14:00:00'),
  ];

  // The cases take the first entries of the unsorted list. Five entries are numbers 3, 1, 7, 2 and
  // 5, which must come out as 1, 2, 3, 5, 7. Seven entries show five and leave 7 − 5 = 2 for the
  // line. Number 7 has the earliest clock time but the latest date, so it is last only if the date
  // counts.
  it.each<[string, number, number[], string | undefined]>([
    ['seven: the five oldest, then the line to the others', 7, [1, 2, 3, 4, 5], '还有 2 条评论，点击查看'],
    ['five: all of them oldest first, no line', 5, [1, 2, 3, 5, 7], undefined],
    ['one', 1, [3], undefined],
  ])('%s', async (_case, count, shownNumbers, moreLine) => {
    showRow(newsItem({ comments: SEVEN.slice(0, count) }));
    await screen.findByTestId('news-row');
    expect(shownComments()).toEqual(shownNumbers.map((n) => `评论人${n}: 第${n}条`));
    // Without the line the query gives null and the chain undefined, which is what the cases
    // without a line expect.
    expect(screen.queryByText(/条评论，点击查看/)?.textContent).toBe(moreLine);
  });

  it('a comment added later with the newest time is drawn last', async () => {
    showRow(
      newsItem({
        comments: [
          comment(2, '2026-08-05 10:00:00'),
          comment(1, '2026-08-05 09:00:00'),
          comment(9, '2026-08-07 09:00:00'),
        ],
      }),
    );
    await screen.findByTestId('news-row');
    expect(shownComments()).toEqual(['评论人1: 第1条', '评论人2: 第2条', '评论人9: 第9条']);
  });

  // The box must be absent altogether, since an empty one would leave a grey strip under the item.
  it('shows no comments box without comments', async () => {
    showRow(newsItem({ comments: [] }));
    await screen.findByTestId('news-row');
    expect(screen.queryByTestId('news-comments')).toBeNull();
  });

  // The viewer gets the whole list, the five already drawn included, and not just the two that are
  // hidden. The expected array also fixes the order.
  it('the line to the others opens the comment list with all seven, oldest first', async () => {
    showRow(newsItem({ comments: SEVEN }));
    fireEvent.click(await screen.findByRole('button', { name: '还有 2 条评论，点击查看' }));
    expect(await opened()).toEqual({
      route: 'CommentListPage',
      params: {
        channelId: CHANNEL,
        newsId: 'news-1',
        comments: [1, 2, 3, 4, 5, 6, 7].map((n) =>
          expect.objectContaining({ fromName: `评论人${n}`, commentText: `第${n}条` }),
        ),
      },
    });
  });
});

describe('ChannelNewsRow send mark', () => {
  const MARKS = ['news-sending', 'news-send-failed', 'news-menu'];
  // Filters the full set of marks, so comparing the result proves that the expected mark is there
  // and that the others are not.
  const marksShown = () => MARKS.filter((mark) => screen.queryByTestId(mark) !== null);

  it.each<[string, NewsItem['sendOrRecvTag'], string[]]>([
    ['being sent: a busy indicator, no menu', 'sending', ['news-sending']],
    ['failed: the red "!"', 'senderror', ['news-send-failed']],
    ['sent: "..."', 'sent', ['news-menu']],
    ['received: "..."', 'recv', ['news-menu']],
    ['without a tag: nothing', undefined, []],
  ])('%s', async (_case, sendOrRecvTag, marks) => {
    showRow(newsItem({ sendOrRecvTag }));
    await screen.findByTestId('news-row');
    expect(marksShown()).toEqual(marks);
  });

  it('a failed item\'s red "!" is a button that hands the item to onPressFailedMark, and offers no comment menu', async () => {
    const onPressFailedMark = vi.fn();
    const onPressCommentButton = vi.fn();
    // Without a news id, so the handler has to work from the item itself.
    const message = newsItem({ sendOrRecvTag: 'senderror', newsId: undefined });
    showRow(message, { props: { onPressFailedMark, onPressCommentButton } });
    const mark = await screen.findByRole('button', { name: '发送失败，重新发送' });
    expect(mark.textContent).toBe('!');
    // The colour is set on the text inside the button, hence the search within the mark.
    expect(getComputedStyle(within(mark).getByText('!')).color).toBe('rgb(238, 0, 0)');
    fireEvent.click(mark);
    // The item is the only argument. A comment id in second place would mean a failed comment, as
    // in the next test.
    expect(onPressFailedMark).toHaveBeenCalledExactlyOnceWith(message);
    // Looked for after the press, so it also shows that pressing the mark opened no menu.
    expect(screen.queryByText('评论')).toBeNull();
    expect(onPressCommentButton).not.toHaveBeenCalled();
  });

  it('a comment kept failed keeps its line and has a red "!" button that hands the item and the comment\'s id to onPressFailedMark', async () => {
    const onPressFailedMark = vi.fn();
    const failed = {
      ...comment(2, '2026-08-05 10:00:00'),
      commentId: 'unsent:key-2',
      sendOrRecvTag: 'senderror',
    };
    // The item itself counts as sent, so the failure mark can only belong to its second comment.
    const message = newsItem({
      sendOrRecvTag: 'sent',
      comments: [comment(1, '2026-08-05 09:00:00'), failed],
    });
    showRow(message, { props: { onPressFailedMark } });
    await screen.findByTestId('news-row');
    expect(shownComments()).toEqual(['评论人1: 第1条', '评论人2: 第2条']);
    // A name given as a string must match in full, so the item's own failure button, whose label
    // is the end of this one, would not be found here.
    const marks = screen.getAllByRole('button', { name: '评论发送失败，重新发送' });
    expect(marks.map((mark) => mark.textContent)).toEqual(['!']);
    expect(getComputedStyle(within(marks[0]).getByText('!')).color).toBe('rgb(238, 0, 0)');
    fireEvent.click(marks[0]);
    expect(onPressFailedMark).toHaveBeenCalledExactlyOnceWith(message, 'unsent:key-2');
  });

  it.each([
    ['评论', 1],
    ['取消', 0],
  ])('"..." opens the menu 评论 / 取消; %s calls onPressCommentButton %i times', async (entry, calls) => {
    const onPressCommentButton = vi.fn();
    const message = newsItem({ sendOrRecvTag: 'sent' });
    showRow(message, { props: { onPressCommentButton } });
    fireEvent.click(await screen.findByRole('button', { name: '评论菜单' }));
    // Awaited because the menu appears after the press. Once it is open, the other entry can be
    // read at once.
    expect(await screen.findByText('评论')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText(entry));
    expect(onPressCommentButton).toHaveBeenCalledTimes(calls);
    // Runs only for the entry that calls the handler. After 取消 there is no call whose argument
    // could be compared.
    if (calls) expect(onPressCommentButton).toHaveBeenCalledWith(message);
  });

  // The handler is an optional prop. The press must pass without an error and leave the row in
  // place.
  it('"评论" without a handler does nothing', async () => {
    showRow(newsItem({ sendOrRecvTag: 'recv' }));
    fireEvent.click(await screen.findByRole('button', { name: '评论菜单' }));
    fireEvent.click(await screen.findByText('评论'));
    expect(screen.getByTestId('news-row')).toBeTruthy();
  });
});

describe('ChannelNewsRow drawing', () => {
  // Each row asks for its sender's picture once per drawing: the calls count the rows drawn.
  const item = (n: number, overrides: Partial<NewsItem> = {}) =>
    newsItem({ _id: `item-${n}`, newsId: `news-${n}`, fromJid: `member${n}@standin.local`, ...overrides });
  // Shortens the recorded addresses to names such as 'member2', in the order of the calls.
  const drawn = (avatarOf: ReturnType<typeof showRows>['avatarOf']) =>
    avatarOf.mock.calls.map(([jid]) => jid.replace('@standin.local', ''));

  it('draws again only the rows whose item changed', async () => {
    const feed = [item(1), item(2, { sendOrRecvTag: 'sending', newsId: undefined }), item(3)];
    const { avatarOf, showFeed } = showRows(feed);
    await screen.findAllByTestId('news-row');
    expect(drawn(avatarOf)).toEqual(['member1', 'member2', 'member3']);

    avatarOf.mockClear();
    // A new array with the same item objects: the feed is drawn again, but each row receives
    // identical props and is skipped.
    showFeed([...feed]);
    expect(drawn(avatarOf)).toEqual([]);

    // The second item is a new object with the same `_id`, so its key stays and the mounted row is
    // updated. The first and third are the same objects as before and must not be drawn.
    const confirmed = [feed[0], item(2, { sendOrRecvTag: 'sent' }), feed[2]];
    showFeed(confirmed);
    expect(drawn(avatarOf)).toEqual(['member2']);

    avatarOf.mockClear();
    // Builds on the confirmed list, so the three rows already there keep their objects and only
    // the two added rows ask for a picture.
    showFeed([...confirmed, item(4), item(5)]);
    expect(drawn(avatarOf)).toEqual(['member4', 'member5']);
  });
});
