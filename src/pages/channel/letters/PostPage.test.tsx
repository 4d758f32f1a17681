// The letter screen in the root, on the real service: a letter from the feed arrives as its news id
// and is asked for; one handed over whole is shown as it is.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { daysAgo, ELSEWHERE, ME, modelOrg, PEER, TEAM } from '../../../../testing/orgSeeds';
import { openWorld, type World } from '../../../../testing/world';
import { installHost } from '../../../core/host';
import type { MainStackParamList, PostRecord } from '../../routeParams';
import { ToastHost } from '../../../components';
import { PostPage } from './PostPage';
import { LETTER_FAILURE_TEXT } from './useLetter';

/**
 * Carries both a formatting tag and a script, so drawing it as markup would change the visible
 * text as well as the page.
 */
const MARKUP_BODY = '<b>请</b>于周五前<script>window.ran = 1</script>回复';

/**
 * ME reads the first letter in the tests, while the second lies in a channel that refuses ME. The
 * file with an empty type checks that a row is still drawn for it.
 */
const SEED = modelOrg({
  news: [
    {
      id: 'letter-team',
      type: 'pos',
      channel: TEAM,
      from: PEER,
      at: daysAgo(1),
      subject: '致团队的一封信',
      content: MARKUP_BODY,
      attachments: [
        { type: 'pdf', name: '计划.pdf', size: '120KB' },
        { type: '', name: '说明', size: '3KB' },
      ],
    },
    {
      id: 'letter-elsewhere',
      type: 'pos',
      channel: ELSEWHERE,
      from: PEER,
      at: daysAgo(1),
      subject: '别处的信',
      content: '不给外人看',
      attachments: [],
    },
  ],
});

let world: World;
const Stack = createStackNavigator<MainStackParamList>();
const navigation = createNavigationContainerRef<MainStackParamList>();
/**
 * Fills the navigator's first route, so the letter screen is not drawn until a test navigates to
 * it.
 */
const FeedStandIn = () => null;

// The host's modules are installed and ME is signed in before the launch action, which needs both.
// Drawing comes last, so the screen starts with a session in place.
beforeEach(async () => {
  world = await openWorld({ seed: SEED });
  installHost(world.host.modules);
  await world.signIn(ME);
  // The signed-in user's session, as the module reads it from the host.
  await world.dispatch({ type: 'user/launch', payload: { jid: ME } });
  render(
    <Provider store={world.store.reduxStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ChannelHomePage" component={FeedStandIn} />
          <Stack.Screen name="PostPage" component={PostPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
});

// The host is installed globally, so it is replaced by an empty one before the world behind it
// closes.
afterEach(async () => {
  installHost({});
  await world.close();
});

/**
 * Counts from the world's log: a line is a letter request if its first part is the request tag and
 * its second ends with the letter's path.
 */
const letterRequests = () =>
  world.log.filter(
    (line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith('/channel/getPost'),
  );

/**
 * Waits for a row that PostView draws whatever the letter holds. It marks the screen as open, not
 * the letter as loaded, so tests of a requested letter wait again for its text. Without a post the
 * route gets no params at all.
 */
const openLetter = async (post?: PostRecord) => {
  act(() => navigation.navigate('PostPage', post && { post }));
  await screen.findByText('已读的人');
};

/**
 * A row's text is its name followed directly by its size: 计划.pdf and 120KB read as 计划.pdf120KB.
 */
const fileRows = () => screen.queryAllByTestId('letter-attachment').map((row) => row.textContent);

describe('PostPage', { timeout: 30_000 }, () => {
  it('asks the service for a letter that came as its news id, and shows it with its body as text', async () => {
    await openLetter({ subject: '', content: '', attachments: [], newsId: 'letter-team', fromName: '单田' });

    expect(await screen.findByText('致团队的一封信')).toBeTruthy();
    expect(screen.getByText('单田')).toBeTruthy();
    expect(screen.getAllByText('信件').length).toBeGreaterThan(0);
    // Matches an element whose text contains the tags literally; parsed markup would leave no such
    // text.
    expect(screen.getByText(MARKUP_BODY)).toBeTruthy();
    expect(document.querySelector('[data-testid="letter-attachments"] script, b')).toBeNull();
    expect(fileRows()).toEqual(['计划.pdf120KB', '说明3KB']);
    // Exactly one: the redraw that brings in the answer must not ask again.
    expect(letterRequests()).toHaveLength(1);
  });

  it('shows a letter handed over whole without asking the service', async () => {
    await openLetter({
      subject: '手里的信',
      content: '正文',
      attachments: [{ type: 'doc', name: '纪要.doc', size: 56 }],
    });

    expect(screen.getByText('手里的信')).toBeTruthy();
    expect(fileRows()).toEqual(['纪要.doc56']);
    // This record has no news id and already holds its fields, so there is nothing to ask for.
    expect(letterRequests()).toHaveLength(0);
  });

  it('opened without a letter shows an empty one', async () => {
    await openLetter();
    expect(fileRows()).toEqual([]);
    expect(letterRequests()).toHaveLength(0);
  });

  it('a letter the service refuses shows the refusal and an empty letter, and is logged', async () => {
    await openLetter({ subject: '', content: '', attachments: [], newsId: 'letter-elsewhere' });

    // The service's own words are expected here, unlike in the cases below, where the answer gives
    // no reason and the screen's text stands in.
    expect(await screen.findByText('您不是该频道的成员')).toBeTruthy();
    expect(screen.queryByText('别处的信')).toBeNull();
    expect(world.warnings().some((parts) => String(parts[0]).includes('[PostPage]'))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an answer that is no record', ['致团队的一封信']],
    ['no answer', null],
  ])('%s shows the screen’s own failure text', async (_case, answer) => {
    // Replaced before the screen opens, because opening it sends the request. The letter is one ME
    // may read, so the altered answer alone causes the failure.
    world.tamper('/channel/getPost', { result: answer });
    await openLetter({ subject: '', content: '', attachments: [], newsId: 'letter-team' });

    expect(await screen.findByText(LETTER_FAILURE_TEXT)).toBeTruthy();
    expect(fileRows()).toEqual([]);
  });
});
