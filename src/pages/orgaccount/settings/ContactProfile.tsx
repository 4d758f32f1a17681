/*
 * Lays out a contact's picture, name and address above a single button. It keeps no state and
 * knows nothing of the host: the tap goes out through onSendMessage, and the page supplies what
 * happens then.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ButtonCell, SectionHeader } from '../../../components';
import { ProfileBlock } from './ProfileBlock';

export interface ContactProfileProps {
  jid: string;
  name: string;
  /**
   * Left out when the contact has no picture; the default avatar is shown then.
   */
  avatar?: string;
  onSendMessage: () => void;
}

/** One contact, with the button that hands over to the host's chat. */
export const ContactProfile = memo(function ContactProfile({
  jid,
  name,
  avatar,
  onSendMessage,
}: ContactProfileProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <ProfileBlock avatar={avatar} name={name} address={jid} />
      <SectionHeader height={20} />
      <ButtonCell title="发消息" onPress={onSendMessage} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
