import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStartupProps } from '../../app/startupProps';
import { Theme } from '../../app/theme';

export function OrgAccountHomePage() {
  const navigation = useNavigation();
  const { orgName } = useStartupProps();
  const title = typeof orgName === 'string' ? orgName : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
});
