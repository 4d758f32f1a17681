/*
 * Runs the panel against a real test service with two members signed in: ME through the test's own
 * session, and PEER through the panel's form. A comment sent from the panel is then checked from
 * both sides, as a live event and a stored comment for ME, and as a status and an emptied box in
 * the panel. The service, the session and the listener are made once for the whole file.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  listenForEvents,
  startTestService,
  TEST_PASSWORD,
  type EventListener,
  type TestService,
} from '../../server/testing/service';
import { PostAsPanel } from './PostAsPanel';

// The panel against the demo service, as another member: what it posts reaches the first user.
const ME = 'zhangwei@standin.local';
const PEER = 'wangfang@standin.local';
const CHANNEL = 'ch-product';

let service: TestService;
let mySession: string;
let events: EventListener;

beforeAll(async () => {
  // The panel lists the news of the last month before today: the service's clock is the real one.
  service = await startTestService(true, { clock: () => new Date() });
  mySession = await service.login(ME);
  // Needs the session from the login, and has to be listening before the panel posts, or the
  // comment's event would be missed.
  events = await listenForEvents(service.url, mySession);
});
afterAll(async () => {
  // The listener goes before the service it is connected to.
  events.close();
  await service.close();
});

const asMe = async (path: string, fields: Record<string, string>) =>
  (await service.call(path, { sessionId: mySession, ...fields })).result;

async function signedInPanel() {
  render(<PostAsPanel serviceUrl={service.url} selfJid={ME} />);
  const panel = within(screen.getByTestId('post-as'));
  // Before sign-in the only select is the list of users, empty until the directory arrives;
  // picking PEER earlier would find no such option.
  await waitFor(() => expect(panel.getAllByRole('option').length).toBeGreaterThan(1));
  fireEvent.change(panel.getByLabelText('post as user'), { target: { value: PEER } });
  fireEvent.change(panel.getByLabelText('post as password'), { target: { value: TEST_PASSWORD } });
  fireEvent.click(panel.getByRole('button', { name: 'Sign in as' }));
  await panel.findByText(`signed in as ${PEER}`);
  fireEvent.change(panel.getByLabelText('post in channel'), { target: { value: CHANNEL } });
  // A function, because the options are redrawn when the list changes; queryAll gives an empty
  // list where getAll would throw.
  const newsChoice = () => within(panel.getByLabelText('comment on news')).queryAllByRole('option');
  // Sign-in chooses the first channel by itself, so its news may still be showing; the count of 45
  // tells that the list of CHANNEL has arrived.
  await waitFor(() => expect(newsChoice()).toHaveLength(45));
  return { panel, newsChoice };
}

describe('the "post as another user" panel', () => {
  it('lists the channel news newest first and comments on the chosen one as the other user', async () => {
    const { panel, newsChoice } = await signedInPanel();
    const labels = newsChoice().map((option) => option.textContent ?? '');
    // Each label begins with the news time, so sorting the labels as text and reversing them gives
    // newest first.
    expect(labels).toEqual([...labels].sort().reverse());
    // The fourth news, not the first: the first is chosen by default, so it would not show that
    // the choice is followed.
    const chosen = newsChoice()[3].getAttribute('value') ?? '';

    fireEvent.change(panel.getByLabelText('comment on news'), { target: { value: chosen } });
    fireEvent.change(panel.getByLabelText('comment text'), { target: { value: '从面板发的评论' } });
    fireEvent.click(panel.getByRole('button', { name: 'Post comment' }));
    await panel.findByText('commented');

    // Other events may be in the queue; of this kind there must be exactly one.
    const announced = (await events.drain()).filter((event) => event.event === 'ChannelCommentEvent');
    expect(announced).toEqual([
      { event: 'ChannelCommentEvent', payload: expect.objectContaining({ newsId: chosen, byJid: PEER }) },
    ]);
    const news = (await asMe('/channel/getOneNews', { channelId: CHANNEL, newsId: chosen })) as {
      comments: { fromName: string; comment: string }[];
    };
    expect(news.comments.at(-1)).toMatchObject({ fromName: '王芳', comment: '从面板发的评论' });
    expect((panel.getByLabelText('comment text') as HTMLInputElement).value).toBe('');
  });
});
