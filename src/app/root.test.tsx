/*
 * Mounts the root against a host that records its calls and checks what reaches the store, the
 * screen and the host. The first group looks at a single root: its start-up properties, header
 * title and tab bar calls. The second goes through a sign-out and a new sign-in within one
 * process. There the factory given to createRoot collects the stores, so the first one can still
 * be examined after its root has gone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { openWorld, type World } from '../../testing/world';
import { installHost } from '../core/host';
import { HOST_EVENT_NAMES } from '../core/hostEvents';
import { createRoot } from './root';
import { createAppStore, type AppStore } from './store';

afterEach(() => installHost({}));

describe('root', () => {
  it('registers native with the start-up properties and shows the home route titled with orgName', async () => {
    const host = createRecordingHost();
    // Installed before the root mounts, so that whatever its start-up asks of the host is
    // recorded.
    installHost(host.modules);
    const store = createAppStore();
    const Root = createRoot(() => store);
    const props = { jid: 'me@org', sessionId: 's', orgAccount: 'org@pub', orgName: '示例组织' };

    render(<Root {...props} />);

    expect(await screen.findByText('示例组织')).toBeTruthy();
    expect(store.getState().native).toEqual({ initialProperties: props });
    // `native` comes last because the root registers it on a store already built from the other
    // three models. Comparing arrays checks this order as well as the names.
    expect(Object.keys(store.getState())).toEqual(['user', 'orgaccount', 'channel', 'native']);
    // The first navigation state is only remembered as the "previous" one, so showing the home
    // screen applies no tab bar rule.
    expect(host.callsTo('hideTabbar')).toEqual([]);
    expect(host.callsTo('showTabbar')).toEqual([]);
  });

  it('draws an empty title when orgName is missing', async () => {
    const Root = createRoot();
    render(<Root jid="me@org" />);
    // An empty title cannot be found by its text, so the first heading drawn is taken.
    const [title] = await screen.findAllByRole('heading');
    expect(title.textContent).toBe('');
  });
});

describe('a root created again for another user', () => {
  let world: World | undefined;
  afterEach(async () => {
    await world?.close();
    world = undefined;
  });

  it('starts with its own store, and the host events have one listener each, for the second user', async () => {
    const { host, org, signIn } = (world = await openWorld());
    const stores: AppStore[] = [];
    const Root = createRoot(() => {
      const store = createAppStore();
      stores.push(store);
      return store;
    });
    const showRoot = async (jid: string) => {
      const user = await signIn(jid);
      return render(
        <Root jid={user.jid} sessionId={user.sessionId} orgAccount={org.jid} orgName={org.orgName} />,
      );
    };
    // The launches of the newest root, and every run they start, have ended.
    const launched = async () => {
      // Read at call time, so the same helper serves the first root and then the second.
      const store = stores[stores.length - 1];
      await waitFor(() => expect(store.getState().orgaccount.pubAccountJid).toBe(org.jid));
      await store.whenIdle();
    };
    const listenerCounts = () => HOST_EVENT_NAMES.map((name) => host.listenerCount(name));
    // The member count is cut off, so "读书会（3人）" compares as "读书会". Sorting leaves the order on
    // screen out of the comparison.
    const shownChannels = () =>
      screen
        .queryAllByTestId('channel-title')
        .map((title) => (title.textContent ?? '').replace(/（\d+人）$/, ''))
        .sort();

    const first = await showRoot('zhangwei@standin.local');
    await launched();
    await waitFor(() =>
      expect(shownChannels()).toEqual(
        ['全员通知', '市场活动', '研发频道', '项目协作', '产品讨论', '兴趣小组'].sort(),
      ),
    );
    expect(listenerCounts()).toEqual(HOST_EVENT_NAMES.map(() => 1));

    // Sign-out: the host ends the root without ending the process.
    first.unmount();
    // Unmounting runs the cleanup that removes the bridge. A listener left behind here would make
    // its count 2 once the next root mounts.
    expect(listenerCounts()).toEqual(HOST_EVENT_NAMES.map(() => 0));

    await showRoot('wuting@standin.local');
    // Nothing of the first user is shown while the second one's channels load.
    expect(shownChannels()).toEqual([]);
    await launched();
    // The factory runs once per mounted root, not per drawing, so two roots give exactly two
    // stores.
    expect(stores).toHaveLength(2);
    expect(stores[1].getState().native?.initialProperties.jid).toBe('wuting@standin.local');
    expect(stores[1].getState().user.jid).toBe('wuting@standin.local');
    await waitFor(() => expect(shownChannels()).toEqual(['全员通知', '读书会'].sort()));
    expect(listenerCounts()).toEqual(HOST_EVENT_NAMES.map(() => 1));

    // The first root's store no longer reaches the host's tab badge.
    const badgeCalls = host.callsTo('updateMyOrgTabBadge').length;
    // The recording spans both roots, so the comparison is with the count just taken and not with
    // zero.
    stores[0].dispatch({ type: 'orgaccount/channelList/update', payload: [] });
    expect(host.callsTo('updateMyOrgTabBadge')).toHaveLength(badgeCalls);
  });
});
