import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { Avatar } from '../../../components';

export interface ProfileBlockProps {
  /** A host image name or an image address; the default avatar when not given. */
  avatar?: string;
  name: string;
  address: string;
}

/** The white block at the top of a profile: the picture, and beside it the name above the address. */
export const ProfileBlock = memo(function ProfileBlock({ avatar, name, address }: ProfileBlockProps) {
  return (
    <View style={styles.block}>
      <Avatar size={50} url={avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  address: { marginTop: 5, fontFamily: Theme.fontFamily, fontSize: 13, color: Theme.greyTextColor },
});
