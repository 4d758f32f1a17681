// The org account's settings: marking it as the user's own organisation.
import { useLayoutEffect } from 'react';
import { useMainNavigation } from '../../navigation';
import { OrgAccountSettings } from './OrgAccountSettings';
import { useOrgAccountSettings } from './useOrgAccountSettings';

export function OrgAccountSettingsPage() {
  const navigation = useMainNavigation<'OrgAccountSettingsPage'>();
  useLayoutEffect(() => navigation.setOptions({ title: '企业号设置' }), [navigation]);
  const { orgName, pubAccountJid, isMyOrg, changeMyOrg } = useOrgAccountSettings();
  return (
    <OrgAccountSettings
      orgName={orgName}
      pubAccountJid={pubAccountJid}
      isMyOrg={isMyOrg}
      onMyOrgChange={changeMyOrg}
    />
  );
}
