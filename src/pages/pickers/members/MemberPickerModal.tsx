// The member picker: a list of members to choose from, with "全选".
import { useCallback, useState } from 'react';
import { PickerOverlay } from '../overlay/PickerOverlay';
import { useEndOnce } from '../useEndOnce';
import { useJidSelection } from '../useJidSelection';
import { buildMemberWraps, hasJid, pickedMembers, type MemberWrap, type PickerMember } from './memberWraps';
import { MEMBER_PICKER_TITLE, MemberPickerView } from './MemberPickerView';

export interface MemberPickerModalProps<M extends PickerMember> {
  visible?: boolean;
  memberList?: readonly M[];
  /** Members shown but not to be picked. */
  disabledJidList?: readonly string[];
  onClose?: () => void;
  /** The picked jids and the picked member records, in list order. */
  onFinish?: (jids: string[], members: M[]) => void;
}

const NO_JIDS: readonly string[] = [];
const NO_MEMBERS: readonly never[] = [];
const doNothing = () => {};

export function MemberPickerModal<M extends PickerMember>({
  visible = false,
  ...open
}: MemberPickerModalProps<M>) {
  // Drawn only while shown: each opening starts from the lists of that moment, nothing marked.
  return visible ? <OpenMemberPicker {...open} /> : null;
}

function OpenMemberPicker<M extends PickerMember>({
  memberList = NO_MEMBERS,
  disabledJidList = NO_JIDS,
  onClose = doNothing,
  onFinish = doNothing,
}: Omit<MemberPickerModalProps<M>, 'visible'>) {
  const [wraps] = useState(() => buildMemberWraps(memberList, disabledJidList));
  const { picked, version, toggle, pickAll, clear } = useJidSelection();
  const [allSelected, setAllSelected] = useState(false);
  // Kept only so the field shows what is typed: the list stays as it is.
  const [searchText, setSearchText] = useState('');

  const { end, rearm } = useEndOnce((finished: boolean) => {
    const members = pickedMembers(wraps, picked);
    clear();
    setAllSelected(false);
    if (finished)
      onFinish(
        members.map((member) => member.jid),
        members,
      );
    else onClose();
  });
  const close = useCallback(() => end(false), [end]);
  const finish = useCallback(() => end(true), [end]);

  // Disabled members are marked too; they are never handed back.
  const toggleAll = useCallback(() => {
    if (allSelected) clear();
    else pickAll(wraps.filter((wrap) => hasJid(wrap.member)).map((wrap) => wrap.member.jid));
    setAllSelected(!allSelected);
    rearm();
  }, [allSelected, clear, pickAll, wraps, rearm]);

  const clickRow = useCallback(
    (wrap: MemberWrap<M>) => {
      if (wrap.disabled || !hasJid(wrap.member)) return;
      toggle(wrap.member.jid);
      rearm();
    },
    [toggle, rearm],
  );

  return (
    <PickerOverlay onBackPress={close} title={MEMBER_PICKER_TITLE}>
      <MemberPickerView
        wraps={wraps}
        picked={picked}
        version={version}
        allSelected={allSelected}
        searchText={searchText}
        onChangeSearchText={setSearchText}
        onClose={close}
        onToggleAll={toggleAll}
        onClickRow={clickRow}
        onFinish={finish}
      />
    </PickerOverlay>
  );
}
