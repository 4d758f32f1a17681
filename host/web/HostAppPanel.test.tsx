/*
 * Plays the module's part against the host: each case calls the host modules or the hostApp store,
 * then reads the text HostAppPanel shows. The panel takes no props, so the modules and the panel
 * meet only in hostApp, which outlives a single case; several cases expect "none" at the start, so
 * the store has to begin each one empty. hostWith builds the database, the modules and the panel
 * in that order, and settle lets the asynchronous read of the my-org flag finish before the text
 * is compared.
 */
import Database from 'better-sqlite3';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyHostSchema, createNodeSQLiteModule } from '../sqliteNode';
import { MY_ORG_DID_CHANGE_EVENT } from '../../src/core/constants';
import { createEventSource } from './eventSource';
import { hostApp } from './hostApp';
import { HostAppPanel } from './HostAppPanel';
import { createWebHostModules } from './hostModules';

const USER = {
  jid: 'zhangwei@standin.local',
  name: '张伟',
  sessionId: 'session',
  orgAccount: 'xinghe-org@standin.local',
  orgName: '星河科技',
};

let db: Database.Database | undefined;
afterEach(() => db?.close());

/** The host's modules over a real host database holding the org account with the given flag. */
function hostWith(isMyOrg: number | null) {
  // A fresh in-memory database for each call, kept in the outer variable so that afterEach can
  // close it even when the case fails.
  db = new Database(':memory:');
  applyHostSchema(db);
  // With null the table stays without a row, which is a different state from a row holding 0: the
  // panel shows "not stored yet" for the first and "no" for the second.
  if (isMyOrg !== null)
    db.prepare('INSERT INTO Tb_OrgAccount (myJid, accountJid, orgName, isMyOrg) VALUES (?, ?, ?, ?)').run(
      USER.jid,
      USER.orgAccount,
      USER.orgName,
      isMyOrg,
    );
  // No service is started in these tests, and the callback given to the event source does nothing:
  // the cases rest on the database and on hostApp.
  const modules = createWebHostModules({
    user: USER,
    serviceUrl: 'http://127.0.0.1:9',
    events: createEventSource(() => {}),
    sqlite: createNodeSQLiteModule(db),
  });
  render(<HostAppPanel />);
  return { modules, database: db };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and act draws the resulting
 * state changes before the next assertion runs.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the host page shows what the native app does with the requests', () => {
  it('the chat handed over, by the contact name and address', async () => {
    const { modules } = hostWith(0);
    expect(screen.getByTestId('host-chat').textContent).toBe('Chat: none opened');

    act(() => modules.NativeUIModule?.routeToChat?.('wangfang@standin.local', '王芳'));

    expect(screen.getByTestId('host-chat').textContent).toBe('Chat: chat with 王芳 (wangfang@standin.local)');
  });

  it('each room entered once, and every event received', async () => {
    const { modules } = hostWith(0);

    // The room is entered twice but must be listed once, so the count in the text is 1 and not 2.
    act(() => {
      modules.NativeBizModule?.enterMucRoom?.('ch-rd@conference.standin.local');
      modules.NativeBizModule?.enterMucRoom?.('ch-rd@conference.standin.local');
      modules.NativeBizModule?.sendEvent?.('SomeEvent', null);
    });

    // The list of rooms is redrawn at most every 100 ms.
    await waitFor(() =>
      expect(screen.getByTestId('host-rooms').textContent).toBe(
        'Rooms entered (1): ch-rd@conference.standin.local',
      ),
    );
    expect(screen.getByTestId('host-events').textContent).toBe('Events the module sent: SomeEvent');
  });

  it('the live events raised to the module, apart from those the module sent', () => {
    hostWith(0);
    expect(screen.getByTestId('host-raised-events').textContent).toBe('Events raised to the module: none');

    // Four raises of two names must give two entries. The order of first raising would put
    // XmppConnectedEvent in front; the expected text has it last.
    act(() => {
      for (const name of ['XmppConnectedEvent', 'ChannelNewsAddEvent', 'ChannelNewsAddEvent'])
        hostApp.eventRaised(name);
      hostApp.eventRaised('XmppConnectedEvent');
    });

    expect(screen.getByTestId('host-raised-events').textContent).toBe(
      'Events raised to the module: ChannelNewsAddEvent, XmppConnectedEvent',
    );
    expect(screen.getByTestId('host-events').textContent).toBe('Events the module sent: none');
  });

  // Each row gives the flag stored before, the text for it, the flag written later and the text
  // for that. The two rows cover both directions, 0 to 1 and 1 to 0.
  it.each<[string, number | null, string, number, string]>([
    ['marked', 0, 'My org: no', 1, 'My org: yes'],
    ['cleared', 1, 'My org: yes', 0, 'My org: no'],
  ])(
    'the my-org flag %s by the module, read back from the database on its report',
    async (_case, before, shownBefore, after, shownAfter) => {
      const { modules, database } = hostWith(before);
      await settle();
      expect(screen.getByTestId('host-my-org').textContent).toBe(shownBefore);

      // Written straight to the table, with no host module involved, so nothing tells the panel.
      // The update needs no WHERE because hostWith stored a single row.
      database.prepare('UPDATE Tb_OrgAccount SET isMyOrg = ?').run(after);
      // Only the module's report makes the app read the flag again.
      await settle();
      expect(screen.getByTestId('host-my-org').textContent).toBe(shownBefore);
      act(() => modules.NativeBizModule?.sendEvent?.(MY_ORG_DID_CHANGE_EVENT, null));
      await settle();

      expect(screen.getByTestId('host-my-org').textContent).toBe(shownAfter);
    },
  );

  it('an org account not stored yet, read again on request once the module has stored it', async () => {
    const { database } = hostWith(null);
    await settle();
    expect(screen.getByTestId('host-my-org').textContent).toBe('My org: not stored yet');

    database
      .prepare('INSERT INTO Tb_OrgAccount (myJid, accountJid, orgName, isMyOrg) VALUES (?, ?, ?, 0)')
      .run(USER.jid, USER.orgAccount, USER.orgName);
    // No event is sent in this case: the button alone has to lead to a new read, which then finds
    // the row with its flag of 0.
    fireEvent.click(screen.getByRole('button', { name: 'Read again' }));
    await settle();

    expect(screen.getByTestId('host-my-org').textContent).toBe('My org: no');
  });
});
