/*
 * Puts an account name and a decoded address book into a fresh store, then draws the store-fed
 * contact picker as an open modal and reads the result from the DOM. It checks that the overlay
 * lands in the module window, that the account name shows, and that a disabled person is marked so
 * with nothing picked.
 */
import '../../../../testing/jsdomLayout';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { ModuleWindowProvider } from '../../../core/moduleWindow';
import { createAppStore } from '../../../app/store';
import { decodeAddressbook } from '../../../models/orgaccount/addressbookEntries';
import { PICKER_BOOK_FROM_HOST } from '../pickerFixtures';
import { OrgAddressbookContactsPickerModal } from './OrgAddressbookContactsPickerModal';

describe('OrgAddressbookContactsPickerModal', () => {
  it("lists the org account's book under its name, drawn over the module's own area", async () => {
    const store = createAppStore();
    // Filled before the render, because the picker builds its rows once as it opens and keeps
    // them.
    act(() => {
      store.dispatch({
        type: 'orgaccount/orgAccount/update',
        payload: { pubAccountJid: 'org@pub', orgName: '星河科技' },
      });
      store.dispatch({
        type: 'orgaccount/addressbookList/update',
        payload: decodeAddressbook(PICKER_BOOK_FROM_HOST) ?? [],
      });
    });
    render(
      <div data-testid="host-page">
        <ModuleWindowProvider>
          <Provider store={store.reduxStore}>
            <OrgAddressbookContactsPickerModal visible disabledJidList={['zhangwei@org']} />
          </Provider>
        </ModuleWindowProvider>
      </div>,
    );
    const overlay = screen.getByTestId('picker-overlay');
    expect(overlay.parentElement).toBe(screen.getByTestId('module-window'));
    const picker = within(overlay);
    expect(picker.getAllByText('星河科技').length).toBeGreaterThan(0);
    // One disabled jid, two rows: each wrap looks its jid up in the same disabled set.
    await waitFor(() => expect(picker.getAllByLabelText('张伟，不可选')).toHaveLength(2));
    expect(picker.getByText('确定(0)')).toBeTruthy();
  });
});
