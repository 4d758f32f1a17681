// Where the words of letter, questionnaire and file rows come from: the stand-in service's news as
// the history sync stores them in the host's database, read back as the feed reads its pages, and
// drawn. No request is made for a row: the words are in what the store holds.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { daysAgo, ME, modelOrg, PEER, TEAM } from '../../../../testing/orgSeeds';
import { readNewsPage, type NewsItem } from '../../../models/news';
import type { MainStackParamList } from '../../routeParams';
import { ChannelNewsRow } from '../newsRow';

/**
 * The three news lie on different days, so the page order is fixed: file (one day ago),
 * questionnaire (two), letter (three). The text file's content counts for its drawn size: four
 * characters of 3 bytes, two line breaks, "1. ", two more such characters and a line break make 12
 * + 2 + 3 + 6 + 1 = 24 bytes. The PDF's 3000 bytes are drawn as 3KB.
 */
const SEED = modelOrg({
  news: [
    {
      type: 'pos',
      channel: TEAM,
      from: PEER,
      at: daysAgo(3),
      subject: '关于节假日值班安排的通知',
      content: '各部门请于本周内提交值班人员名单。',
      attachments: [{ type: 'pdf', name: '值班安排.pdf', size: '120KB' }],
    },
    {
      type: 'questionnaire',
      channel: TEAM,
      from: PEER,
      at: daysAgo(2),
      subject: '年会节目意向调查',
      questions: [{ subject: '你想参加哪类节目？', options: ['唱歌', '舞蹈'] }],
    },
    {
      type: 'file',
      channel: TEAM,
      from: PEER,
      at: daysAgo(1),
      files: [
        { filename: '接口文档.txt', contentType: 'text/plain', content: '接口文档\n\n1. 登录\n' },
        { filename: '计划.pdf', contentType: 'application/pdf', content: 'x'.repeat(3000) },
      ],
    },
  ],
});

let world: ChannelWorld | undefined;
// The world is still undefined when opening it failed, hence the optional call.
afterEach(async () => {
  await world?.close();
  world = undefined;
});

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Draws the items in a real navigator, without the chat page around them. Both lookups find
 * nobody, so what the test expects cannot come from a member or an avatar.
 */
function showRows(items: readonly NewsItem[]) {
  const Feed = () => (
    <View>
      {items.map((message) => (
        <ChannelNewsRow
          key={message._id}
          message={message}
          contentWidth={300}
          avatarOf={() => undefined}
          memberOf={() => undefined}
        />
      ))}
    </View>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ChannelHomePage" component={Feed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the words of letter, questionnaire and file rows', () => {
  it('come from the stored news text and file rows, with no request of their own', async () => {
    world = await openChannelWorld({ seed: SEED });
    // Opening the world may make requests of its own, so the count is taken after it.
    const requestsBefore = world.requestedPaths().length;
    const { items: page } = await readNewsPage({ myJid: ME, channelId: TEAM, limit: 20, offset: 0 });
    expect(page.map(({ type }) => type)).toEqual(['file', 'questionnaire', 'pos']);

    showRows(page);
    // The first query waits for the navigator to draw its screen; the rows are drawn together, so
    // the later ones need not wait.
    expect((await screen.findByTestId('news-post')).textContent).toBe('关于节假日值班安排的通知');
    expect(screen.getByTestId('news-questionnaire').textContent).toBe('年会节目意向调查');
    // In the order the store gives its file rows.
    expect(
      screen
        .getAllByTestId('news-file')
        .map((file) => file.textContent)
        .sort(),
    ).toEqual(['接口文档.txt24B', '计划.pdf3KB']);
    // The slice holds the paths asked for since the count, by reading the page as well as by
    // drawing it.
    expect(world.requestedPaths().slice(requestsBefore)).toEqual([]);
  });
});
