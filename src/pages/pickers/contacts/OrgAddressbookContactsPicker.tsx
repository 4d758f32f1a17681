// The contact picker drawn from plain values: the address book and the org account's name are
// handed in, so a test draws it from a fixture.
import { useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import { PickerOverlay } from '../overlay/PickerOverlay';
import { useEndOnce } from '../useEndOnce';
import { useJidSelection } from '../useJidSelection';
import { ContactsPickerSessionContext, type ContactsPickerSession } from './contactsPickerSession';
import {
  buildContactWraps,
  pickableJid,
  pickedContacts,
  type AddressbookItemWrap,
  type PickerAddressbook,
} from './contactWraps';
import { OrgAddressbookContactsPickerNavigator } from './OrgAddressbookContactsPickerNavigator';
import type { ContactsPickerParamList } from './pickerRoutes';

export type ContactsPickedHandler = (jids: string[], contacts: AddressbookEntry[]) => void;

/** What an owner hands the picker. */
export interface OrgAddressbookContactsPickerModalProps {
  visible?: boolean;
  /** People shown but not to be picked (a channel's present members). */
  disabledJidList?: readonly string[];
  onClose?: () => void;
  /** The picked jids in picking order, and the picked contacts in the book's order. */
  onFinish?: ContactsPickedHandler;
}

export interface OrgAddressbookContactsPickerProps extends OrgAddressbookContactsPickerModalProps {
  book: PickerAddressbook;
  orgName: string;
}

const NO_JIDS: readonly string[] = [];
const doNothing = () => {};

export function OrgAddressbookContactsPicker({
  visible = false,
  ...open
}: OrgAddressbookContactsPickerProps) {
  // Drawn only while shown: each opening starts from the book and the disabled list of that moment,
  // with nothing picked and the stack at the top of the book.
  return visible ? <OpenContactsPicker {...open} /> : null;
}

function OpenContactsPicker({
  book,
  orgName,
  disabledJidList = NO_JIDS,
  onClose = doNothing,
  onFinish = doNothing,
}: Omit<OrgAddressbookContactsPickerProps, 'visible'>) {
  const [opened] = useState(() => ({ book, wraps: buildContactWraps(book, disabledJidList) }));
  const selection = useJidSelection();
  const navigationRef = useNavigationContainerRef<ContactsPickerParamList>();
  const { picked, version, toggle: toggleJid, clear } = selection;

  const { end, rearm } = useEndOnce((finished: boolean) => {
    const jids = [...picked];
    const contacts = pickedContacts(opened.book.contactList, picked);
    clear();
    if (finished) onFinish(jids, contacts);
    else onClose();
  });
  const close = useCallback(() => end(false), [end]);
  const finish = useCallback(() => end(true), [end]);

  const toggle = useCallback(
    (wrap: AddressbookItemWrap) => {
      const jid = pickableJid(wrap.addressbookItem);
      if (jid === undefined || wrap.disabled) return;
      toggleJid(jid);
      rearm();
    },
    [toggleJid, rearm],
  );

  // The back key walks back out of folders first, and closes the picker from its top level.
  const onBackPress = useCallback(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    else close();
  }, [navigationRef, close]);

  const session = useMemo<ContactsPickerSession>(
    () => ({
      firstLevel: opened.wraps.firstLevel,
      groups: opened.wraps.groups,
      picked,
      version,
      toggle,
      finish,
    }),
    [opened, picked, version, toggle, finish],
  );

  return (
    <PickerOverlay onBackPress={onBackPress} title={orgName}>
      <ContactsPickerSessionContext.Provider value={session}>
        <OrgAddressbookContactsPickerNavigator
          navigationRef={navigationRef}
          orgName={orgName}
          onClose={close}
        />
      </ContactsPickerSessionContext.Provider>
    </PickerOverlay>
  );
}
