// The contact picker over the org account's address book, as the model holds it.
import { useMemo } from 'react';
import { useAppSelector } from '../../../models/hooks';
import {
  OrgAddressbookContactsPicker,
  type OrgAddressbookContactsPickerModalProps,
} from './OrgAddressbookContactsPicker';
import type { PickerAddressbook } from './contactWraps';

/**
 * Joins the picker to the store: the hook gathers the three address book lists and the account
 * name, and the modal passes them on with the owner's own props. The owner's props are spread
 * first, so the store's book and name win.
 */
function usePickerAddressbook(): { book: PickerAddressbook; orgName: string } {
  const addressbookList = useAppSelector((state) => state.orgaccount.addressbookList);
  const contactList = useAppSelector((state) => state.orgaccount.contactList);
  const groupByPinyinContactList = useAppSelector((state) => state.orgaccount.groupByPinyinContactList);
  const orgName = useAppSelector((state) => state.orgaccount.orgName);
  // Keeps one object while the three lists stay the same. An open picker holds the book it opened
  // with, so a later one shows at the next opening.
  const book = useMemo(
    () => ({ addressbookList, contactList, groupByPinyinContactList }),
    [addressbookList, contactList, groupByPinyinContactList],
  );
  return { book, orgName };
}

export function OrgAddressbookContactsPickerModal(props: OrgAddressbookContactsPickerModalProps) {
  const { book, orgName } = usePickerAddressbook();
  return <OrgAddressbookContactsPicker {...props} book={book} orgName={orgName} />;
}
