// One level of the contact picker: the book's top with every letter section, or one folder.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { ContactsPickerLevelView } from './ContactsPickerLevelView';
import { useContactsPickerSession } from './contactsPickerSession';
import { isFolder, nameOf, type AddressbookItemWrap } from './contactWraps';
import type { ContactsPickerParamList } from './pickerRoutes';
import { pickerSections } from './pickerSections';

type LevelNavigation = StackNavigationProp<ContactsPickerParamList, 'OrgAddressbookContactsPickerPage'>;
type LevelRoute = RouteProp<ContactsPickerParamList, 'OrgAddressbookContactsPickerPage'>;

export function OrgAddressbookContactsPickerPage() {
  const navigation = useNavigation<LevelNavigation>();
  const { params } = useRoute<LevelRoute>();
  const session = useContactsPickerSession();
  // Kept only so the field shows what is typed: the list stays as it is.
  const [searchText, setSearchText] = useState('');
  const { firstLevel, groups, toggle } = session;

  const sections = useMemo(() => pickerSections(params, firstLevel, groups), [params, firstLevel, groups]);

  const onClickRow = useCallback(
    (wrap: AddressbookItemWrap) => {
      const item = wrap.addressbookItem;
      if (!isFolder(item)) return toggle(wrap);
      const title = nameOf(item);
      if (wrap.wrapData.length === 0) navigation.push('EmptyDataPage', { title });
      // A level over a level of the same route: pushed, not navigated to.
      else
        navigation.push('OrgAddressbookContactsPickerPage', {
          title,
          folder: item,
          data: wrap.wrapData,
          showContacts: false,
        });
    },
    [navigation, toggle],
  );

  // A folder's icon marks nothing; a contact's toggles it as its row does.
  const onClickIcon = useCallback(
    (wrap: AddressbookItemWrap) => {
      if (!isFolder(wrap.addressbookItem)) toggle(wrap);
    },
    [toggle],
  );

  return (
    <ContactsPickerLevelView
      sections={sections}
      picked={session.picked}
      version={session.version}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onClickRow={onClickRow}
      onClickIcon={onClickIcon}
      onFinish={session.finish}
    />
  );
}
