/*
 * Holds back one service request of a user's start-up, unmounts that root and mounts another
 * user's, then checks that the two stores stay apart. The same body runs for each held path. The
 * second root has to finish synchronising while the first request is still waiting; only
 * afterwards is that request let through, to see whether its late results touch the second store
 * or the screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openWorld, type World } from '../../testing/world';
import { createRoot } from './root';
import { createAppStore, type AppStore } from './store';

const FIRST_USER = 'zhangwei@standin.local';
const SECOND_USER = 'wuting@standin.local';
const SECOND_USERS_CHANNELS = ['全员通知', '读书会'];

let world: World | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

describe('signing out while the first user’s start-up still waits for the service', () => {
  it.each([
    ['the channel list', '/channel/getChannelList'],
    ['a channel membership', '/channel/isMember'],
    ['the members of a channel', '/channel/getMemberList'],
    ['the news history', '/sync/getChannelNewsDiffMonths'],
  ])(
    'held at %s: the next user’s root synchronises on its own and shows only that user’s channels',
    async (_step, heldPath) => {
      const { org, signIn, tamper, log, rows } = (world = await openWorld());
      // The promise executor runs at once, so the real resolver has replaced this empty function
      // by the time tamper is called.
      let letThrough = () => {};
      tamper(heldPath, { passAfter: new Promise<void>((resolve) => (letThrough = resolve)) }, 1);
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
      // Matches the end of the logged address only, so the service's base address does not matter.
      const asked = (path: string) =>
        log.some((line) => line.parts[0] === '[POST REQ]' && String(line.parts[1]).endsWith(path));
      const shownChannels = () =>
        screen
          .queryAllByTestId('channel-title')
          .map((title) => (title.textContent ?? '').replace(/（\d+人）$/, ''))
          .sort();

      const first = await showRoot(FIRST_USER);
      // Unmounting before this request is logged would end the root at some earlier step than the
      // one the case names.
      await waitFor(() => expect(asked(heldPath)).toBe(true));
      // Sign-out: the host ends the root while its request is under way.
      first.unmount();

      await showRoot(SECOND_USER);
      const second = stores[1];
      await waitFor(() => expect(second.getState().orgaccount.pubAccountJid).toBe(org.jid));
      await second.whenIdle();
      const { orgaccount } = second.getState();
      // The first request is still held here, so none of this progress can stem from its answer.
      expect([
        orgaccount.syncChannelListProgress,
        orgaccount.syncChannelMembersProgress,
        orgaccount.syncHistoryNewsProgress,
      ]).toEqual(['success', 'success', 'success']);
      // Two channels of the second user collapse to one jid in the set. A channel of the first
      // user would add another, and an empty list would fail too.
      expect(new Set(orgaccount.channelList.map((channel) => channel.myJid))).toEqual(new Set([SECOND_USER]));
      expect(rows('Tb_OrgAccount', { myJid: SECOND_USER })).not.toEqual([]);
      await waitFor(() => expect(shownChannels()).toEqual([...SECOND_USERS_CHANNELS].sort()));

      // The first user's runs go on to their end, in their own store only.
      const secondState = second.getState();
      letThrough();
      await stores[0].whenIdle();
      await second.whenIdle();
      // toBe compares references, so even a state rebuilt with equal values would fail.
      expect(second.getState()).toBe(secondState);
      expect(shownChannels()).toEqual([...SECOND_USERS_CHANNELS].sort());
    },
  );
});
