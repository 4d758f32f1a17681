// What every level of an open contact picker shares: the wraps made as it opened, the selection,
// and what a tap on a row or an icon does.
import { createContext, useContext } from 'react';
import type { AddressbookItemWrap, PinyinGroupWrap } from './contactWraps';

export interface ContactsPickerSession {
  firstLevel: readonly AddressbookItemWrap[];
  groups: readonly PinyinGroupWrap[];
  /** The picked jids, in picking order. */
  picked: ReadonlySet<string>;
  /** Changes with every change of `picked`. */
  version: number;
  /** Toggles the wrap's contact; a folder, a disabled entry or one without a jid stays as it is. */
  toggle(wrap: AddressbookItemWrap): void;
  finish(): void;
}

export const ContactsPickerSessionContext = createContext<ContactsPickerSession | undefined>(undefined);

export function useContactsPickerSession(): ContactsPickerSession {
  const session = useContext(ContactsPickerSessionContext);
  if (!session) throw new Error('a contact picker level is drawn only inside an open picker');
  return session;
}
