/*
 * Draws a channel's managers as a grid together with the picker that names new ones, holding no
 * state of its own. A press on the add cell goes up to the owner, which answers by setting
 * pickerVisible. Picks and removals leave through callbacks too, and their result comes back as
 * changed lists.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MemberGrid, SectionHeader } from '../../../components';
import { MemberPickerModal } from '../../pickers';
import type { ChannelMember } from './managerRules';

export interface ChannelManagersProps {
  managers: readonly ChannelMember[];
  /** Every member of the channel, offered by the picker. */
  members: readonly ChannelMember[];
  /**
   * Disables these rows in the picker, so a present manager cannot be picked again.
   */
  managerJids: readonly string[];
  /** Whether the add and remove cells are offered. */
  canChange: boolean;
  pickerVisible: boolean;
  onPressAddButton: () => void;
  onClosePicker: () => void;
  /**
   * useChannelManagers builds its new entries from the member records, not from the jids.
   */
  onPicked: (jids: string[], members: ChannelMember[]) => void;
  onDelete: (jid: string, name: string) => void;
}

/**
 * Empty, so no manager is exempt from removal, the user included. Being one shared array, it keeps
 * the same reference on every render.
 */
const NO_PROTECTED_JIDS: readonly string[] = [];

/** The channel's managers as a grid, and the member picker that names new ones. */
export const ChannelManagers = memo(function ChannelManagers({
  managers,
  members,
  managerJids,
  canChange,
  pickerVisible,
  onPressAddButton,
  onClosePicker,
  onPicked,
  onDelete,
}: ChannelManagersProps) {
  return (
    <>
      <ScrollView style={styles.page}>
        <SectionHeader height={20} />
        <MemberGrid
          memberList={managers}
          notAllowDeleteJidList={NO_PROTECTED_JIDS}
          allowOperate={canChange}
          showManagerTag={false}
          onPressAddButton={onPressAddButton}
          onDelete={onDelete}
        />
      </ScrollView>
      <MemberPickerModal
        visible={pickerVisible}
        memberList={members}
        disabledJidList={managerJids}
        onClose={onClosePicker}
        onFinish={onPicked}
      />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
