/*
 * Draws a letter that has already been cleaned into a ShownLetter, from top to bottom in one
 * scrolling page. It keeps no state and fetches nothing: a new letter object from the owner is
 * what changes the page. Each attachment becomes a row of icon, name and size, and the fixed rows
 * below are drawn for an empty letter as well.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ArrowCell, ButtonCell, hostImage, SectionHeader } from '../../../components';
import type { ShownAttachment, ShownLetter } from './shownLetter';

export interface PostViewProps {
  letter: ShownLetter;
}

// An attachment is only listed: the module opens no files, so its row takes no taps.
const AttachmentRow = memo(function AttachmentRow({ icon, name, size }: ShownAttachment) {
  // The record is spread into props, so memo compares icon, name and size one by one, and a row
  // with equal values is not drawn again even if its record is new.
  return (
    <View testID="letter-attachment" style={styles.attachment}>
      <Image testID="letter-attachment-icon" source={hostImage(icon)} style={styles.icon} />
      <View style={styles.attachmentText}>
        <Text style={styles.attachmentName}>{name}</Text>
        <Text style={styles.attachmentSize}>{size}</Text>
      </View>
    </View>
  );
});

/** A letter: subject, body as plain text, its files, and the letter's (inactive) actions. */
export const PostView = memo(function PostView({ letter }: PostViewProps) {
  // The sender's line is left out when empty, since its top margin would otherwise leave a gap
  // under the subject. The file block has no such condition: without attachments it remains as a
  // padded white strip. Subject and body go into Text as strings, so a tag such as <b> appears as
  // its characters.
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <View style={[styles.block, styles.subjectBlock]}>
        <Text style={styles.subject}>{letter.subject}</Text>
        {letter.sender !== '' ? <Text style={styles.sender}>{letter.sender}</Text> : null}
      </View>
      <View style={styles.block}>
        <Text style={styles.content}>{letter.content}</Text>
      </View>
      <View testID="letter-attachments" style={styles.block}>
        {letter.attachments.map((attachment, index) => (
          // The list is drawn once per letter and never reordered, so the place is the identity.
          <AttachmentRow key={index} {...attachment} />
        ))}
      </View>
      <SectionHeader height={20} />
      <ArrowCell title="已读的人" />
      <SectionHeader height={20} />
      <ButtonCell title="转发" />
      <ButtonCell title="收藏" />
      <SectionHeader height={20} />
    </ScrollView>
  );
});

/**
 * The icon has a fixed size and the text column takes the remaining width, so a long file name
 * wraps beside the icon instead of pushing it aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
  block: { backgroundColor: 'white', padding: 10 },
  subjectBlock: { borderBottomWidth: 1, borderBottomColor: Theme.lineColor },
  subject: { fontFamily: Theme.fontFamily, fontSize: 17, color: 'black' },
  sender: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.greyTextColor, marginTop: 6 },
  content: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.greyTextColor },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    borderRadius: 4,
  },
  icon: { width: 33, height: 42 },
  attachmentText: { flex: 1, marginLeft: 10 },
  attachmentName: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  attachmentSize: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.greyTextColor, marginTop: 4 },
});
