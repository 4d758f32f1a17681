/*
 * Opens a channel in the app's whole root and checks its title, its tabs and what each tab shows.
 * renderChannelHome opens a seeded world and keeps it in `world`, lets the test change the
 * service, then draws the root and opens the route. The tests then switch tabs by clicking, and
 * compare the drawn feed and schedule with the seeded news. The world is closed after each test,
 * so no store or service carries over to the next.
 */
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import type { SeedData } from '../../../../server/index';
import { runClockFromNoon } from '../../../../testing/noonClock';
import { daysAgo, ME, modelOrg, PEER, TEAM, textNews } from '../../../../testing/orgSeeds';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';

runClockFromNoon();

// Three news of PEER in the team channel.
const news = ['早上好', '开会了', '散会'].map((text, n) =>
  textNews(TEAM, new Date(daysAgo(1, 12).getTime() + n * 60_000), text),
);

/**
 * Set as soon as a world has opened, so the hook below can close it even if the test fails later
 * in its setup.
 */
let world: ChannelWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

/**
 * Steps run in a fixed order: `arrange` finishes before the first drawing, so its changes on the
 * service precede anything the app reads. The route opens once a channel row is drawn, and the
 * chat tab's presence shows that the screen is there. It does not show that the news has arrived,
 * so tests wait for that themselves.
 */
async function renderChannelHome(
  channelId: string,
  channelName: string,
  arrange: (opened: ChannelWorld) => Promise<void> = async () => {},
  seed: SeedData = modelOrg({ news }),
) {
  world = await openChannelWorld({ seed });
  const opened = world;
  await arrange(opened);
  const Root = createRoot(() => opened.store);
  render(<Root jid={opened.me.jid} orgAccount={opened.org.jid} orgName={opened.org.orgName} sessionId="" />);
  await screen.findAllByTestId('channel-row');
  act(() => openRoute('ChannelHomePage', { channelId, channelName }));
  await screen.findByRole('tab', { name: '聊天' });
  return opened;
}

/**
 * The feed drawn last is taken if several are present. getAllByTestId throws when there is none,
 * so the callers' fallback to the body serves the types.
 */
const feed = () => screen.getAllByTestId('channel-chat').at(-1);

describe('ChannelHomePage', { timeout: 30_000 }, () => {
  it('shows the chat of the channel under its name, with the way to its settings', async () => {
    await renderChannelHome(TEAM, '团队');
    expect(screen.getAllByText('团队').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '频道设置' })).toBeTruthy();
    const chat = await waitFor(() => within(feed() ?? document.body).getByText('散会'));
    expect(chat).toBeTruthy();
    expect(screen.getByRole('tab', { name: '聊天' }).getAttribute('aria-selected')).toBe('true');
  });

  it('switches to the schedule and back, keeping the very feed it showed', async () => {
    await renderChannelHome(TEAM, '团队');
    // Kept as the element itself, so the last check can compare identity; a feed drawn afresh with
    // equal text would fail it.
    const row = await waitFor(() => within(feed() ?? document.body).getByText('散会'));
    fireEvent.click(screen.getByRole('tab', { name: '日程' }));
    expect(screen.getByRole('tab', { name: '日程' }).getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByText('本日还没有安排')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '聊天' }));
    // The same drawn row: the feed was hidden, not made again.
    expect(within(feed() ?? document.body).getByText('散会')).toBe(row);
  });

  it('shows a channel missing from the list under the name it was opened with, with an empty feed', async () => {
    const opened = await renderChannelHome('ch-gone', '已解散的频道');
    expect(screen.getAllByText('已解散的频道').length).toBeGreaterThan(0);
    // An empty feed proves nothing while a read may still be running, so the store settles first.
    await opened.store.whenIdle();
    expect(within(feed() ?? document.body).queryAllByTestId('news-row')).toEqual([]);
  });
});

describe('ChannelHomePage with a task another member finished', { timeout: 30_000 }, () => {
  const REPORT = 'news-report';
  const seed = modelOrg({
    news: [
      ...news,
      {
        id: REPORT,
        type: 'task',
        channel: TEAM,
        from: PEER,
        at: daysAgo(1, 11),
        subject: '写周报',
        due: daysAgo(0, 18),
        persons: [{ jid: ME }, { jid: PEER }],
      },
    ],
  });

  it('shows it finished on the schedule once the chat has read its record again', async () => {
    await renderChannelHome(
      TEAM,
      '团队',
      async (opened) => {
        // PEER finishes the task on the service before the root is drawn, so the finish does not
        // come from a tap on this screen.
        const peer = await opened.as(PEER);
        await peer.call('/channel/finishTask', { newsId: REPORT });
      },
      seed,
    );
    fireEvent.click(screen.getByRole('tab', { name: '日程' }));
    // The chat's read of the record, the store's write and the schedule's read again come one after
    // another: a busy machine takes more than the default second for them.
    expect(await screen.findByRole('checkbox', { name: '标记为未完成' }, { timeout: 10_000 })).toBeTruthy();
  });
});
