import '../../../../testing/jsdomLayout';
import { PHONE } from '../../../../testing/jsdomLayout';
import { scrollListTo } from '../../../../testing/scrolledList';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { channelRecord } from '../../../../testing/channelRecords';
import { ModuleWindowProvider } from '../../../core/moduleWindow';
import type { MainStackParamList } from '../../routeParams';
import { createAppStore } from '../../../app/store';
import { gridLayout } from '../../../components/memberGrid';
import type { ChannelRecord } from '../../../models/records';
import { ChannelSettingsPage } from './ChannelSettingsPage';

// What the settings screen of a large channel costs to draw (the rows of the grid on screen and a
// few screens more), to switch to remove mode at the grid's end, and what an unrelated rebuild of
// the channel list draws again (nothing: the screen reads only its own channel, and its cells are
// memoised by what they show). The benchmark runs it and prints the figures it writes.
const MEMBERS = 2000;
const ME = 'me@org';

const memberList = Array.from({ length: MEMBERS }, (_, n) => ({
  jid: n === 0 ? ME : `m${n}@org`,
  name: n === 0 ? '我' : `成员${n}`,
  commentName: '',
  isManager: n === 0 ? 1 : 0,
}));

/** The list as a rebuild makes it: new records with the same content, another channel changed. */
const channelList = (unread: number): ChannelRecord[] => [
  channelRecord({
    channelId: 'big',
    name: '大频道',
    memberList: memberList.map((member) => ({ ...member })),
  }),
  channelRecord({ channelId: 'other', name: '别的频道', unReadNewsCount: unread }),
];

const Stack = createStackNavigator<MainStackParamList>();
/** Lets the list's layout and its batched window updates run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('the settings screen of a large channel', { timeout: 120_000 }, () => {
  it('draws nothing again when the channel list is rebuilt around it', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'user/userSession/update', payload: { jid: ME, sessionId: 's', name: '我' } });
    store.dispatch({ type: 'orgaccount/channelList/update', payload: channelList(0) });
    const commits: number[] = [];
    const onRender = (_id: string, _phase: string, actualDuration: number) => commits.push(actualDuration);

    // The module's area is measured before the screen opens, as on the phone, where the home
    // screen has been shown first.
    const frame = (shown: boolean) => (
      <Provider store={store.reduxStore}>
        <ModuleWindowProvider>
          {shown ? (
            <ActionSheetProvider>
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen name="ChannelSettingsPage" initialParams={{ channelId: 'big' }}>
                    {() => (
                      <Profiler id="settings" onRender={onRender}>
                        <ChannelSettingsPage />
                      </Profiler>
                    )}
                  </Stack.Screen>
                </Stack.Navigator>
              </NavigationContainer>
            </ActionSheetProvider>
          ) : null}
        </ModuleWindowProvider>
      </Provider>
    );
    const view = render(frame(false));
    await settle();

    const started = performance.now();
    view.rerender(frame(true));
    await screen.findByText(`${MEMBERS} 人`);
    const firstRender = performance.now() - started;
    const drawnFirst = screen.getAllByTestId('member-cell').length;
    await store.whenIdle();
    await settle();

    // The remove cell follows the last member: the user scrolls there first.
    const scroller = screen.getByTestId('channel-settings');
    const { cellHeight } = gridLayout(PHONE.width);
    const contentHeight = (MEMBERS / gridLayout(PHONE.width).columns + 1) * cellHeight + 1000;
    scrollListTo(scroller, contentHeight - PHONE.height, contentHeight);
    await settle();
    await screen.findByRole('button', { name: '删除' });

    const beforeRemoveMode = commits.length;
    const switchStarted = performance.now();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '删除' })));
    const removeModeSwitch = performance.now() - switchStarted;
    const drawnCells = screen.getAllByTestId('member-cell').length;
    // Every member drawn carries a badge but the user, whose cell is among the first rows kept.
    expect(screen.getAllByTestId('member-delete-badge')).toHaveLength(drawnCells - 1);
    expect(drawnCells).toBeLessThan(MEMBERS / 4);
    const removeModeCommits = commits.length - beforeRemoveMode;

    const beforeRebuild = commits.length;
    const cell = screen.getAllByTestId('member-cell')[1];
    for (let unread = 1; unread <= 5; unread++) {
      act(() => void store.dispatch({ type: 'orgaccount/channelList/update', payload: channelList(unread) }));
    }
    const rebuildCommits = commits.length - beforeRebuild;
    expect(rebuildCommits).toBe(0);
    expect(screen.getAllByTestId('member-cell')[1]).toBe(cell);

    const figures = process.env.CHANNEL_SETTINGS_FIGURES;
    if (figures) {
      writeFileSync(
        figures,
        JSON.stringify({
          members: MEMBERS,
          firstRender,
          drawnFirst,
          drawnCells,
          removeModeSwitch,
          removeModeCommits,
          rebuildCommits,
        }),
      );
    }
  });
});
