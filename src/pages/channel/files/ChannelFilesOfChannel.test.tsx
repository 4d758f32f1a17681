// The channel's files screen opened for a channel, as the feed opens it: the files of the channel's
// file news, as the history sync stored them from the stand-in service.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, ELSEWHERE, modelOrg, PEER, TEAM, textNews } from '../../../../testing/orgSeeds';
import type { MainStackParamList } from '../../routeParams';
import { ChannelFilesPage } from './ChannelFilesPage';

/**
 * Builds one news holding a single file. The size a row shows follows from `content`: 40
 * characters give 40B, 3 * 1024 give 3KB. `as const` keeps `type` the literal 'file' rather than a
 * plain string.
 */
const fileNews = (channel: string, at: Date, filename: string, content: string) =>
  ({
    type: 'file',
    channel,
    from: PEER,
    at,
    files: [{ filename, contentType: 'text/plain', content }],
  }) as const;

/**
 * Two file news of the team in oldest-first order, so the expected list has to reverse them, plus
 * two entries that must stay out: a text news and a file of another channel.
 */
const SEED = modelOrg({
  news: [
    fileNews(TEAM, daysAgo(3), '旧的说明.txt', 'x'.repeat(40)),
    textNews(TEAM, daysAgo(2), '不是文件'),
    fileNews(TEAM, daysAgo(1), '季度计划.pdf', 'y'.repeat(3 * 1024)),
    fileNews(ELSEWHERE, daysAgo(1), '别处的文件.txt', 'z'),
  ],
});

/**
 * Kept outside the tests so that the world is closed even when an assertion throws.
 */
let world: ChannelWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Mounts the page alone in a navigator, with the channel given as its initial parameter; without
 * one it would list the sample rows.
 */
function showFiles(opened: ChannelWorld) {
  render(
    <Provider store={opened.store.reduxStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ChannelFilesPage"
            component={ChannelFilesPage}
            initialParams={{ channelId: TEAM }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `textContent` joins a cell's texts with no separator, in the order name, size, sender, date.
 */
const cellTexts = () => screen.getAllByTestId('channel-file-cell').map((cell) => cell.textContent);

describe('ChannelFilesPage for a channel', () => {
  it('lists the files of the channel’s file news, newest first, with size, sender and day', async () => {
    world = await openChannelWorld({ seed: SEED });
    showFiles(world);
    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    // The page draws no list until its files are there, so the cells can be read only after this
    // wait.
    await screen.findByText('季度计划.pdf');
    // Comparing the whole array checks the order and also that nothing else is listed.
    expect(cellTexts()).toEqual([
      `季度计划.pdf3KB单田${day(daysAgo(1))}`,
      `旧的说明.txt40B单田${day(daysAgo(3))}`,
    ]);
    expect(screen.getByText('频道文件')).toBeTruthy();
  });

  it('lists a file sent in two news twice, each under its own news', async () => {
    const opened = await openChannelWorld({ seed: SEED });
    world = opened;
    // The older news carries the newer one's file too, at the same address.
    const [older] = opened.rows('Tb_Channel_News_File', { filename: '旧的说明.txt' });
    const [file] = opened.rows('Tb_Channel_News_File', { filename: '季度计划.pdf' });
    // Afterwards both rows share address and name and differ by news, so a key made from the
    // address alone would collide.
    opened.db
      .prepare('UPDATE Tb_Channel_News_File SET fileUrl = ?, filename = ? WHERE newsId = ?')
      .run(file.fileUrl, file.filename, older.newsId);
    const warnings: unknown[] = [];
    const original = console.error;
    // React reports duplicate keys through `console.error`, so the calls are collected here and
    // the original is put back in `finally`.
    console.error = (...args: unknown[]) => warnings.push(args);
    try {
      showFiles(opened);
      await screen.findAllByText('季度计划.pdf');
      expect(cellTexts().filter((text) => text?.startsWith('季度计划.pdf'))).toHaveLength(2);
    } finally {
      console.error = original;
    }
    expect(warnings.filter((args) => String(args).includes('same key'))).toEqual([]);
  });
});
