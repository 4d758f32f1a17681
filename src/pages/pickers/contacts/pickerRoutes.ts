// The contact picker's own stack: its levels and the page shown for an empty folder.
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import type { AddressbookItemWrap } from './contactWraps';

export interface ContactsPickerLevelParams {
  title: string;
  folder: AddressbookEntry;
  /** The wraps this level lists. */
  data: readonly AddressbookItemWrap[];
  /** Whether the letter sections follow the level's own entries. */
  showContacts: boolean;
}

// A type alias, not an interface: react-navigation needs the index signature it implies.
export type ContactsPickerParamList = {
  /** No parameters on the first level: the top of the book and every letter section. */
  OrgAddressbookContactsPickerPage: ContactsPickerLevelParams | undefined;
  EmptyDataPage: { title: string } | undefined;
};
