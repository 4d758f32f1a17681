export { PickerRow, type PickerRowProps } from './PickerRow';
export { OrgAddressbookContactsPickerModal } from './contacts/OrgAddressbookContactsPickerModal';
export {
  OrgAddressbookContactsPicker,
  type ContactsPickedHandler,
  type OrgAddressbookContactsPickerModalProps,
  type OrgAddressbookContactsPickerProps,
} from './contacts/OrgAddressbookContactsPicker';
export type { AddressbookItemWrap, PickerAddressbook, PinyinGroupWrap } from './contacts/contactWraps';
export { MemberPickerModal, type MemberPickerModalProps } from './members/MemberPickerModal';
export type { MemberWrap, PickerMember } from './members/memberWraps';
