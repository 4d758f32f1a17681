// The comment screen on the real stand-in service, opened over the comment list as a news row opens
// it. The two-second outcome delay runs on fake timers; the service and the navigator on real ones.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../core/host';
import type { MainStackParamList, NewCommentRecord } from '../../routeParams';
import { ToastHost } from '../../../components/toast';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, modelOrg, PEER, TEAM, textNews } from '../../../../testing/orgSeeds';
import type { BrokenReply } from '../../../../testing/serviceProxy';
import type { TamperedAnswer } from '../../../../testing/world';
import { CommentListPage } from './CommentListPage';
import { CommentPage } from './CommentPage';
import { startOutbox } from '../../../models/channel/outbox';
import { outbox } from '../../../models/news';
import { channelIsMember } from '../../../services';
import { until } from '../../../../testing/untilOnRealClock';

/**
 * The seed and both navigations share this id, so the screen comments on a news item the service
 * really holds.
 */
const NEWS_ID = 'n-team-weekly';

let world: ChannelWorld;

// Each test gets a world of its own, so request counts, warnings and stored rows start afresh.
beforeEach(async () => {
  world = await openChannelWorld({
    seed: modelOrg({ news: [textNews(TEAM, daysAgo(1), '周会改到周五', { id: NEWS_ID })] }),
  });
});

afterEach(async () => {
  // Real timers come back first: anything the closing world waits for through setTimeout would
  // otherwise stand still.
  vi.useRealTimers();
  await world.close();
  installHost({});
});

interface Handed {
  comment: NewCommentRecord;
  /** The toasts on screen when the comment was handed back. */
  toasts: (string | null)[];
}

/**
 * The text includes the mark before the message: ✓ for a success, ! for a failure, none while
 * sending.
 */
const shownToasts = () => screen.queryAllByRole('alert').map((box) => box.textContent);

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time and would remount its screens.
 */
const Stack = createStackNavigator<MainStackParamList>();
type StackRef = ReturnType<typeof useNavigationContainerRef<MainStackParamList>>;
/**
 * Set from an effect of CommentStack, so the tests can navigate and read the stack from outside
 * the tree.
 */
let navigator: StackRef | undefined;

/** The signed-in user's store and toasts, with the stack a news row leaves: home, comment list, comment. */
function CommentStack() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  useEffect(() => {
    navigator = navigationRef;
  }, [navigationRef]);
  // ToastHost stands beside the navigator, not within a screen, so closing the comment screen does
  // not unmount a toast; it has to be hidden.
  return (
    <Provider store={world.store.reduxStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="OrgAccountHomePage" component={HomeStandIn} />
          <Stack.Screen name="CommentListPage" component={CommentListPage} />
          <Stack.Screen name="CommentPage" component={CommentPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>
  );
}

const HomeStandIn = () => null;

/**
 * Resolves with the list that fills as comments are handed back, once the comment screen is open
 * over the comment list. Failed comments go into the caller's failedInto instead.
 */
async function openCommentPage({ openerFails = false, failedInto = [] as NewCommentRecord[] } = {}) {
  const handed: Handed[] = [];
  render(<CommentStack />);
  await until(() => expect(navigator?.isReady()).toBe(true));
  act(() => navigator!.navigate('CommentListPage', { channelId: TEAM, newsId: NEWS_ID, comments: [] }));
  await screen.findByText('评论列表');
  act(() =>
    navigator!.navigate('CommentPage', {
      channelId: TEAM,
      newsId: NEWS_ID,
      onAddCommentSuccess: (comment) => {
        handed.push({ comment, toasts: shownToasts() });
        // Thrown after the push, so a test can still count how often the comment was handed over.
        if (openerFails) throw new Error('the opener failed');
      },
      onAddCommentFailed: (comment) => failedInto.push(comment),
    }),
  );
  // The screen must be up before setTimeout is faked, since mounting and navigation run on the
  // real clock. Date is not faked, so comment times remain real ones.
  await screen.findByPlaceholderText('输入评论');
  // From here on the screen's own delays wait for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return handed;
}

/**
 * Null once the screen is gone, which is how the tests tell open from closed.
 */
const input = () => screen.queryByPlaceholderText('输入评论');
/**
 * Replaces the whole text rather than adding to it, so a list of typings is a series of complete
 * values.
 */
const type = (text: string) => fireEvent.change(input()!, { target: { value: text } });
const sendButton = () => screen.queryByRole('button', { name: '发送' });
const press = () => fireEvent.click(sendButton()!);
/**
 * Moves the fake clock inside act, so the state changes its timers cause are rendered before the
 * next line looks.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Counts attempts, refused and dropped ones included, not the comments the service accepted.
 */
const commentRequests = () => world.requestedPaths().filter((path) => path === '/channel/addComment');
const stackRoutes = () => navigator?.getRootState()?.routes.map((route) => route.name);
/** Gone back exactly once: the comment list is on top again. */
const backOnList = () => expect(stackRoutes()).toEqual(['OrgAccountHomePage', 'CommentListPage']);
/**
 * Waits for the screen to leave the DOM without moving the fake clock: a back that still needs a
 * timer has to be given its time with wait first.
 */
const closed = () => until(() => expect(input()).toBeNull());

describe('CommentPage header', () => {
  it.each<[string, string[], boolean]>([
    ['nothing typed', [], false],
    ['a text', ['收到'], true],
    ['blanks only', ['   '], true],
    ['every character deleted again', ['收', '收到', '收', ''], false],
  ])('with %s (typed %j) the 发送 button is shown: %s', async (_case, typings, shown) => {
    await openCommentPage();
    expect(screen.getByText('评论')).toBeTruthy();
    for (const text of typings) type(text);
    expect(sendButton() !== null).toBe(shown);
  });
});

describe('CommentPage publishing', () => {
  it('publishes once, hands the comment back with its id, shows 发送成功, and goes back once two seconds later', async () => {
    const handed = await openCommentPage();
    type('下周见');
    // Taken before the press as the lower bound for the comment's time, which the test cannot know
    // exactly.
    const pressedFrom = storedNow();
    press();
    expect(shownToasts()).toEqual(['正在发送']);

    const event = await world.nextEvent('ChannelCommentEvent');
    await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
    expect(handed).toHaveLength(1);
    const [{ comment, toasts }] = handed;
    // Handed back before the success toast.
    expect(toasts).toEqual(['正在发送']);
    // insertTime is compared with the comment's own updateTime: the two must be equal, and the
    // range check below settles the value itself.
    expect(comment).toEqual({
      myJid: world.me.jid,
      channelId: TEAM,
      newsId: NEWS_ID,
      commentId: event.commentId,
      fromJid: world.me.jid,
      fromName: world.me.name,
      insertTime: comment.updateTime,
      updateTime: comment.updateTime,
      commentText: '下周见',
      isRead: true,
      isRevoke: false,
      isDelete: false,
      sendOrRecvTag: 'sent',
    });
    expect(comment.updateTime >= pressedFrom && comment.updateTime <= storedNow()).toBe(true);

    // The screen stays for the full 2000 ms: still open at 1999, gone with one more.
    wait(1999);
    expect(input()).not.toBeNull();
    wait(1);
    expect(shownToasts()).toEqual([]);
    await closed();
    expect(screen.getByText('评论列表')).toBeTruthy();
    // Long enough for a second back to fire; it would pop the comment list too and leave only the
    // home route.
    wait(10_000);
    backOnList();
    expect(commentRequests()).toHaveLength(1);
    // Comments reach the local store through their host event, not from this screen.
    expect(world.rows('Tb_Channel_News_Comment')).toEqual([]);
  });

  it('taps while publishing and after the success publish nothing more', async () => {
    const handed = await openCommentPage();
    type('只发一次');
    // The three clicks follow one another without an await, so the later two arrive while the
    // first is still publishing.
    const button = sendButton()!;
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
    press();
    wait(1000);
    press();
    await world.store.whenIdle();
    expect(shownToasts()).toEqual(['✓发送成功']);
    expect(commentRequests()).toHaveLength(1);
    expect(handed).toHaveLength(1);
    // With the 1000 ms above this makes exactly the two seconds since the success. Had the second
    // press restarted the delay, the screen would still be open.
    wait(1000);
    await closed();
    backOnList();
  });

  it('closed by the user during the success delay, it goes back no further and hides its toast', async () => {
    await openCommentPage();
    type('马上离开');
    press();
    await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
    act(() => navigator!.goBack());
    await closed();
    expect(shownToasts()).toEqual([]);
    // Well past the two seconds: if the pending back still popped a route, the comment list would
    // be missing from the stack.
    wait(5000);
    backOnList();
    expect(screen.getByText('评论列表')).toBeTruthy();
  });

  it('an opener that fails with the comment does not make it unpublished: 发送成功, back once, nothing sent again', async () => {
    const handed = await openCommentPage({ openerFails: true });
    type('照样发出');
    press();
    await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
    // The opener's error ends as a warning under its own tag, so it cannot be mistaken for a
    // failed publication.
    expect(world.warnings()).toContainEqual([
      '[CommentPage] onAddCommentSuccess',
      { name: 'Error', message: 'the opener failed' },
    ]);
    press();
    wait(2000);
    await closed();
    backOnList();
    expect([handed.length, commentRequests().length]).toEqual([1, 1]);
  });

  const LONG = '长'.repeat(20_001);
  // Columns: the case, the text typed, what is arranged before the press, and the expected toast.
  // Only the too-long refusal brings a message of its own; the others fall back to 发送失败.
  it.each<[string, string, () => void, string]>([
    ['a comment the service refuses as too long', LONG, () => undefined, '!评论过长'],
    [
      'a refusal without a message',
      '稍后再试',
      () => world.tamper('/channel/addComment', { errmsg: '' }, 1),
      '!发送失败',
    ],
    ['a dropped connection', '稍后再试', () => tamperOnce({ drop: true }), '!发送失败'],
    ['an HTTP error', '稍后再试', () => tamperOnce({ status: 502 }), '!发送失败'],
    ['an acceptance without a comment id', '稍后再试', () => tamperOnce({ result: '' }), '!发送失败'],
  ])(
    '%s: the failure is shown, the screen and text stay, and a new press publishes',
    async (_case, text, arrange, toast) => {
      const handed = await openCommentPage();
      arrange();
      type(text);
      press();
      await until(() => expect(shownToasts()).toEqual([toast]));
      expect(world.warnings().some((parts) => parts[0] === '[CommentPage] channelCommentAdd')).toBe(true);
      expect(handed).toEqual([]);
      // The end of the failure delay clears the toast but leaves the text in the input, ready for
      // another press.
      wait(2000);
      expect(shownToasts()).toEqual([]);
      expect(screen.getByDisplayValue(text)).toBeTruthy();

      type('改好了');
      press();
      expect(shownToasts()).toEqual(['正在发送']);
      await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
      expect(handed.map(({ comment }) => comment.commentText)).toEqual(['改好了']);
      // One request for the failed attempt and one for the new press; nothing is retried in
      // between.
      expect(commentRequests()).toHaveLength(2);
      wait(2000);
      await closed();
      backOnList();
    },
  );

  it('a press during the failure toast publishes, and the failure delay no longer ends the new run', async () => {
    const handed = await openCommentPage();
    tamperOnce({ errmsg: '评论功能维护中' });
    type('再按一次');
    press();
    await until(() => expect(shownToasts()).toEqual(['!评论功能维护中']));
    // Halfway through the failure delay. The fake clock stands still until the next wait, so a
    // leftover timer would fire 1000 ms into it and wipe the success toast before 1999.
    wait(1000);
    press();
    expect(shownToasts()).toEqual(['正在发送']);
    await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
    wait(1999);
    expect([shownToasts(), input() !== null]).toEqual([['✓发送成功'], true]);
    wait(1);
    await closed();
    expect(handed).toHaveLength(1);
    backOnList();
  });
});

describe('CommentPage after the service applied a comment and its reply broke', () => {
  it.each<BrokenReply>(['drop', 'truncated', 'error500'])(
    'the reply %s: pressed again, the comment is confirmed as the one the service holds',
    async (broken) => {
      const handed = await openCommentPage();
      // The service stores the comment and only then spoils the reply, so to the screen it looks
      // like any other failure.
      tamperOnce({ appliedThen: broken });
      type('只评一次');
      press();
      await until(() => expect(shownToasts()).toEqual(['!发送失败']));
      wait(2000);
      press();
      await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
      // Read through another member's session, so the answer shows what the service holds. Exactly
      // one such comment, under the id handed back, proves the second press added no duplicate.
      const peer = await world.as(PEER);
      const news = (await peer.call('/channel/getOneNews', { channelId: TEAM, newsId: NEWS_ID })) as {
        comments: { commentId: string; comment: string }[];
      };
      expect(news.comments.filter(({ comment }) => comment === '只评一次')).toEqual([
        expect.objectContaining({ commentId: handed[0]?.comment.commentId }),
      ]);
    },
  );
});

describe('CommentPage left after a failure', () => {
  const sentComments = async () => {
    const peer = await world.as(PEER);
    const news = (await peer.call('/channel/getOneNews', { channelId: TEAM, newsId: NEWS_ID })) as {
      comments: { commentId: string; comment: string }[];
    };
    return news.comments.map(({ comment }) => comment);
  };
  // Cuts the id after its first colon, as the rest varies: 'unsent:' followed by anything becomes
  // 'unsent:'. An id without a colon stays whole.
  const storedComments = () =>
    world
      .rows('Tb_Channel_News_Comment', { newsId: NEWS_ID })
      .map((row) => [row.commentText, row.sendOrRecvTag, String(row.commentId).replace(/:.*/, ':')]);
  const leave = () => act(() => navigator!.goBack());

  // The last column says whether the kept comment is sent without another press: yes after a
  // dropped connection, no after a refusal.
  it.each<[string, TamperedAnswer, string, string, boolean]>([
    ['found no network', { drop: true }, '!发送失败', 'unsent:', true],
    ['was refused', { errmsg: '评论功能维护中' }, '!评论功能维护中', 'refused:', false],
  ])(
    'a comment that %s is kept under its news and handed back failed; only one without a network goes by itself at the next answer',
    async (_case, answer, toast, prefix, goes) => {
      // Runs only in this test and is removed in the finally block, so a failed expectation does
      // not leave it listening.
      const outboxRun = startOutbox(world.store.reduxStore, world.store.getState, world.store.dispatch);
      try {
        const failed: NewCommentRecord[] = [];
        const handed = await openCommentPage({ failedInto: failed });
        tamperOnce(answer);
        type('不急');
        press();
        await until(() => expect(shownToasts()).toEqual([toast]));
        // Kept only once the screen is left: until then the typed text is the comment.
        expect(storedComments()).toEqual([]);
        wait(2000);
        leave();
        await until(() => expect(storedComments()).toEqual([['不急', 'senderror', prefix]]));
        expect(failed).toEqual([
          expect.objectContaining({ commentText: '不急', sendOrRecvTag: 'senderror', newsId: NEWS_ID }),
        ]);
        expect(handed).toEqual([]);

        // An unrelated request whose answer shows the network is back. Waiting for the outbox to
        // be idle then gives a wrong resend of the refused comment time to show up in the counts.
        await channelIsMember({ sessionId: world.me.sessionId, channelId: TEAM });
        await outbox.of(world.store.reduxStore).idle();
        // Sent, the service's comment stands in the kept one's place.
        const tag = goes ? 'sent' : 'senderror';
        await until(() =>
          expect(storedComments().map(([text, stored]) => [text, stored])).toEqual([['不急', tag]]),
        );
        // The dropped attempt never reached the service, so the resend makes two requests but one
        // comment; the refused one stays at one request and none.
        expect((await sentComments()).filter((text) => text === '不急')).toHaveLength(goes ? 1 : 0);
        expect(commentRequests()).toHaveLength(goes ? 2 : 1);
      } finally {
        outboxRun.remove();
      }
    },
  );

  it('a comment that failed and then went through on a new press is not kept', async () => {
    await openCommentPage();
    tamperOnce({ drop: true });
    type('第二次成');
    press();
    await until(() => expect(shownToasts()).toEqual(['!发送失败']));
    wait(2000);
    press();
    await until(() => expect(shownToasts()).toEqual(['✓发送成功']));
    wait(2000);
    // The check has to follow the closing, because a failed comment is stored on leaving the
    // screen and not before.
    await closed();
    expect(storedComments()).toEqual([]);
  });
});

/**
 * The 1 limits the change to a single answer, so the next press meets the service as it is.
 */
function tamperOnce(answer: TamperedAnswer) {
  world.tamper('/channel/addComment', answer, 1);
}

/** Now, as the screen writes a comment's time. */
function storedNow(): string {
  // Local time with every part padded to two digits, so comparing two such texts compares the
  // times: 5 January 2027, 9:03:07 gives '2027-01-05 09:03:07', the month being getMonth() 0 plus
  // 1.
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
