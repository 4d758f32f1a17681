// The pieces both viewers are made of: gaps, titled white blocks, read-only rows, the participants.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ArrowCell, SectionHeader } from '../../../components';
import { MemberGrid } from '../../../components/memberGrid';
import type { ChannelMember } from '../../../models/records';

export const Gap = () => <SectionHeader height={20} />;

/** A titled white block; the text is shown as it is, never read as markup. */
export function TextBlock({ title, text, height }: { title: string; text: string; height?: number }) {
  return (
    <>
      <SectionHeader title={title} />
      <View style={[styles.block, height !== undefined && { height }]}>
        <Text style={styles.blockText}>{text}</Text>
      </View>
    </>
  );
}

/** A row that only shows a value: no arrow, no press. */
export const ValueRow = ({ title, value }: { title: string; value: string }) => (
  <ArrowCell title={title} content={value} hiddenArrow enablePress={false} />
);

export function Participants({ members }: { members: readonly ChannelMember[] }) {
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.headingText}>参与者</Text>
      </View>
      <MemberGrid memberList={members} showManagerTag={false} />
    </>
  );
}

export const ViewerPage = ({ children }: { children: ReactNode }) => (
  <View style={styles.page}>{children}</View>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  block: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'center' },
  blockText: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.textColor },
  heading: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 10 },
  headingText: { fontFamily: Theme.fontFamily, fontSize: 14, color: Theme.textColor },
});
