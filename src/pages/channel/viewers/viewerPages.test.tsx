// The viewers as a navigation request may open them: without parameters, or with a record that is
// none, each shows its title and an empty record rather than failing.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../../core/host';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import { renderEditorStack, type RouteOpen } from '../../../../testing/editorStack';
import { TEAM } from '../../../../testing/orgSeeds';

/**
 * Replaced before each test, so no store state carries over from one case to the next.
 */
let world: ChannelWorld;

beforeEach(async () => {
  world = await openChannelWorld();
});

// The order matters: the screens are unmounted first, so nothing rendered still reads the store
// when the world closes; the host is replaced last.
afterEach(async () => {
  cleanup();
  await world.close();
  installHost({});
});

// Both shapes matter: undefined parameters exercise the optional access in the pages, while a
// channelId alone looks up a real channel for a record with no persons.
describe('the viewers opened without a record', () => {
  it.each<[string, string, (open: RouteOpen) => void]>([
    ['约会 without parameters', '约会', (open) => open('AppointmentPage', undefined)],
    ['约会 with an empty request', '约会', (open) => open('AppointmentPage', { channelId: TEAM })],
    ['事项 without parameters', '事项', (open) => open('TaskPage', undefined)],
    ['事项 with an empty request', '事项', (open) => open('TaskPage', { channelId: TEAM })],
  ])('%s shows its title and an empty record, nobody taking part', async (_case, title, openViewer) => {
    const stack = renderEditorStack(world.store, openViewer);
    // Both viewers draw this heading, so it tells that the page is up. The title may occur several
    // times, hence getAllByText below.
    await screen.findByText('参与者');
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('0 人')).toBeTruthy();
    expect(stack.routeNames().at(-1)).toBe(title === '约会' ? 'AppointmentPage' : 'TaskPage');
  });
});
