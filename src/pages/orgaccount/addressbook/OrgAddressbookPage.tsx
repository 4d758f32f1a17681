// The org address book, one folder level per screen.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAppSelector, useModelDispatch } from '../../../models/hooks';
import { useMainNavigation, useMainRoute, useOpenRoute } from '../../navigation';
import { showFailure, showInfo } from '../../../components';
import { orgaccountActions } from '../../../models/appActions';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import { addressbookSections, contactCountText, prepareSearch } from './addressbookSearch';
import { OrgAddressbookView } from './OrgAddressbookView';
import { EMPTY_FOLDER_TEXT, rowAction } from './rowAction';
import { UNOPENABLE_ADDRESS_TEXT } from '../webView/webAddress';

const EMPTY_FOLDER_TOAST_MS = 1000;
const NO_ENTRIES: AddressbookEntry[] = [];

const isEntry = (value: unknown): value is AddressbookEntry => typeof value === 'object' && value !== null;

/** The level's parameters as a navigation request may shape them. */
function useLevelParams() {
  const params = useMainRoute<'OrgAddressbookPage'>().params;
  const data: unknown = params?.data;
  // Kept while the parameters are, so the search readings joined for them are reused.
  const items = useMemo(() => (Array.isArray(data) ? data.filter(isEntry) : NO_ENTRIES), [data]);
  return {
    title: typeof params?.title === 'string' ? params.title : '',
    items,
    showContacts: params?.showContacts === true,
  };
}

/** The model's side of a level: the whole book's contacts, asked of the host again as it opens. */
function useAddressbookModel() {
  const dispatch = useModelDispatch();
  const pubAccountJid = useAppSelector((state) => state.orgaccount.pubAccountJid);
  const contactList = useAppSelector((state) => state.orgaccount.contactList);
  const groups = useAppSelector((state) => state.orgaccount.groupByPinyinContactList);
  useEffect(() => {
    dispatch(orgaccountActions.loadAddressbookList({ pubAccountJid }));
    // Once per level opened; the account does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { contactList, groups };
}

export function OrgAddressbookPage() {
  const navigation = useMainNavigation<'OrgAddressbookPage'>();
  const open = useOpenRoute();
  const { title, items, showContacts } = useLevelParams();
  const { contactList, groups } = useAddressbookModel();
  const [searchText, setSearchText] = useState('');

  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // After the level is drawn, so that the first letter typed does not wait for a whole book.
  useEffect(() => {
    prepareSearch(items);
    if (showContacts) prepareSearch(contactList);
  }, [items, showContacts, contactList]);

  const input = useMemo(
    () => ({ items, showContacts, contactList, groups, searchText }),
    [items, showContacts, contactList, groups, searchText],
  );
  const sections = useMemo(() => addressbookSections(input), [input]);

  const onPressEntry = useCallback(
    (entry: AddressbookEntry) => {
      const action = rowAction(entry);
      if (action.kind === 'emptyFolder') showInfo(EMPTY_FOLDER_TEXT, EMPTY_FOLDER_TOAST_MS);
      // A level over a level of the same route: pushed, not navigated to.
      else if (action.kind === 'folder')
        navigation.push('OrgAddressbookPage', {
          title: action.title,
          data: action.data,
          showContacts: false,
        });
      else if (action.kind === 'portal') open('WebViewPage', { url: action.url });
      else if (action.kind === 'refused') showFailure(undefined, UNOPENABLE_ADDRESS_TEXT);
    },
    [navigation, open],
  );

  return (
    <OrgAddressbookView
      sections={sections}
      footerText={contactCountText(input)}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onPressEntry={onPressEntry}
    />
  );
}
