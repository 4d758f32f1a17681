export { ArrowCell, type ArrowCellProps } from './ArrowCell';
export { Avatar, type AvatarProps } from './Avatar';
export { ButtonCell, type ButtonCellProps } from './ButtonCell';
export { ChannelAvatar, type ChannelAvatarProps } from './ChannelAvatar';
export { BACK_LABEL, HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { InputCell, type InputCellProps } from './InputCell';
export { MemberGrid, type GridMember, type MemberGridProps } from './memberGrid';
export { NavBar, type NavBarProps } from './NavBar';
export { OptionList, type OptionListProps } from './OptionList';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SwitchCell, type SwitchCellProps } from './SwitchCell';
export { hostImage } from './images/hostImage';
export { FILE_ICON_PREFIX, HOST_IMAGE_NAMES, type HostImageName } from './images/hostImageNames';
export type { RowPosition, RowPressHandler } from './rowTypes';
export {
  DEFAULT_OUTCOME_DELAY_MS,
  failureText,
  hideToast,
  showFailure,
  showInfo,
  showLoading,
  showSuccess,
  ToastHost,
  useOneSendPerTap,
  useProgressReaction,
  type ProgressReaction,
  type ToastTicket,
} from './toast';
