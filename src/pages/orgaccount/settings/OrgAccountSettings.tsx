import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SectionHeader, SwitchCell } from '../../../components';
import { ProfileBlock } from './ProfileBlock';
import { StoredSwitchCell } from './StoredSwitchCell';

export interface OrgAccountSettingsProps {
  orgName: string;
  pubAccountJid: string;
  /** Whether the org account is stored as the user's own organisation. */
  isMyOrg: boolean;
  onMyOrgChange: (isMyOrg: boolean) => void;
}

/** The org account above its two switches. */
export const OrgAccountSettings = memo(function OrgAccountSettings({
  orgName,
  pubAccountJid,
  isMyOrg,
  onMyOrgChange,
}: OrgAccountSettingsProps) {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader height={20} />
      <ProfileBlock name={orgName} address={pubAccountJid} />
      <SectionHeader height={20} />
      {/* Nothing stores a star mark: the switch only moves. */}
      <SwitchCell title="置为星标朋友" />
      <StoredSwitchCell title="置为我单位" value={isMyOrg} onValueChange={onMyOrgChange} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
