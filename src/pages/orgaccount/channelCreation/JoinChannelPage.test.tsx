// The join list on the real stand-in service and SQLite: the org account's channels as the
// synchronisation stored them, in pinyin order, searched as the user types, and applied to.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../../core/host';
import type { MainStackParamList } from '../../routeParams';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, OUTSIDER, PEER } from '../../../../testing/orgSeeds';
import { JoinChannelPage } from './JoinChannelPage';

let world: ChannelWorld;

/**
 * The first member doubles as the creator, so the member list must not be empty. Whether ME is
 * among the members decides if the row shows 已加入.
 */
const channel = (id: string, name: string, members: string[], description = '') => ({
  id,
  name,
  description,
  creator: members[0],
  members,
  createdAt: daysAgo(30),
});

// Seeded out of pinyin order, so the expected order can only come from sorting. ME belongs to 新闻
// and 团队; 团队 and 团建 share their first character, which gives the searches two hits to narrow down.
beforeEach(async () => {
  world = await openChannelWorld({
    seed: modelOrg({
      channels: [
        channel('ch-xinwen', '新闻', [ME]),
        channel('ch-tuandui', '团队', [PEER, ME], '团队的日常'),
        channel('ch-tuanjian', '团建', [PEER, OUTSIDER]),
        channel('ch-biechu', '别处', [PEER, OUTSIDER]),
        channel('ch-latin', 'Zeta', [PEER]),
        channel('ch-nameless', '', [PEER]),
      ],
    }),
  });
});

afterEach(async () => {
  // Each test has its own world; closing it and installing an empty host keeps one test's state
  // from reaching the next.
  await world.close();
  installHost({});
});

const Stack = createStackNavigator<MainStackParamList>();

function JoinStack() {
  return (
    <Provider store={world.store.reduxStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="JoinChannelPage" component={JoinChannelPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Waits for the search field, so the tests start on a rendered page.
 */
async function openJoinPage() {
  render(<JoinStack />);
  await screen.findByPlaceholderText('搜索');
}

/**
 * A row's text is its name, description and mark run together: 团队, 团队的日常 and 已加入 give
 * "团队团队的日常已加入".
 */
const rows = () => screen.queryAllByTestId('JoinChannelRow').map((row) => row.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: text } });

/**
 * The first row has neither name nor description, so only its button text is left. 团队 stands
 * before 团建 because their second readings, dui and jian, decide.
 */
const ALL = [
  '申请加入',
  '别处申请加入',
  '团队团队的日常已加入',
  '团建申请加入',
  '新闻已加入',
  'Zeta申请加入',
];

describe('JoinChannelPage', () => {
  it('lists every channel of the org account by pinyin, the nameless one first, joined ones marked', async () => {
    await openJoinPage();
    expect(screen.getByText('加入频道')).toBeTruthy();
    expect(rows()).toEqual(ALL);
    // Index 2 is 团队, a channel of ME: its mark is plain text, with no button to press.
    const joined = screen.getAllByTestId('JoinChannelRow')[2];
    expect(within(joined).queryByRole('button')).toBeNull();
  });

  // Typings are entered in turn and the rows compared after the last. Read as a pattern, ".*"
  // would match all six names; as text it matches none.
  it.each<[string, string[], string[]]>([
    ['one character', ['团'], ['团队团队的日常已加入', '团建申请加入']],
    ['longer, then shorter again', ['团', '团队', '团'], ['团队团队的日常已加入', '团建申请加入']],
    ['no match', ['频道'], []],
    ['case-exact Latin', ['zeta'], []],
    ['a pattern character as plain text', ['.*'], []],
    ['cleared again', ['团', '团队', ''], ALL],
  ])(
    'a search with %s (%j) shows the matching channels in the same order',
    async (_case, typings, expected) => {
      await openJoinPage();
      for (const text of typings) search(text);
      expect(rows()).toEqual(expected);
    },
  );

  it('after clearing a search the list follows the model again, sorted the same way', async () => {
    await openJoinPage();
    search('团');
    // The model's list is replaced while the search is on. It is copied before reversing, since
    // reverse() works in place and would change the array held in the store.
    const { channelList } = world.store.getState().orgaccount;
    act(() => {
      world.store.dispatch({
        type: 'orgaccount/channelList/update',
        payload: [...channelList].reverse(),
      });
    });
    // Clearing must show the new list sorted again, not in the reversed order just stored.
    search('');
    expect(rows()).toEqual(ALL);
  });

  it('申请加入 asks the service once for that channel; the row keeps offering it', async () => {
    await openJoinPage();
    // Skips the nameless first row and takes the second, 别处, which ME has not joined.
    const [, elsewhere] = screen.getAllByTestId('JoinChannelRow');
    fireEvent.click(within(elsewhere).getByRole('button', { name: '申请加入' }));
    await world.store.whenIdle();
    expect(world.requestedPaths().filter((path) => path === '/channel/applyMember')).toHaveLength(1);
    // Finds the logged request by its tag and the end of its address. The check below looks for
    // the id anywhere in the logged parts, so it does not depend on the shape of the body.
    const request = world.log.find(
      (line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith('/channel/applyMember'),
    );
    expect(JSON.stringify(request?.parts)).toContain('ch-biechu');
    // Applying is not joining: the row still shows 申请加入 and no row moves.
    expect(rows()).toEqual(ALL);
  });
});
