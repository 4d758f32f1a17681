// What one level of the contact picker lists.
import type { AddressbookItemWrap, PinyinGroupWrap } from './contactWraps';
import type { ContactsPickerLevelParams } from './pickerRoutes';

export const PICKER_BOOK_SECTION = '企业通讯录';

export interface PickerSection {
  key: string;
  data: readonly AddressbookItemWrap[];
}

/** The level's own entries under "企业通讯录", then (on the first level) one section per letter. */
export function pickerSections(
  params: ContactsPickerLevelParams | undefined,
  firstLevel: readonly AddressbookItemWrap[],
  groups: readonly PinyinGroupWrap[],
): PickerSection[] {
  const data = params === undefined ? firstLevel : Array.isArray(params.data) ? params.data : [];
  const showContacts = params === undefined || params.showContacts === true;
  const sections: PickerSection[] = [{ key: PICKER_BOOK_SECTION, data }];
  if (showContacts) for (const group of groups) sections.push({ key: group.letter, data: group.wrapData });
  return sections;
}
