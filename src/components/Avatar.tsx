import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { hostImage } from './images/hostImage';
import { doNothing } from './rowTypes';

export interface AvatarProps {
  size?: number;
  /** A host image name or an image address; an empty text shows an empty picture. */
  url?: string;
  /** A number (0 included) gives that radius; otherwise the avatar is a circle. */
  cornerRadius?: number;
  enablePress?: boolean;
  onPress?: () => void;
}

/** A person's picture. */
export const Avatar = memo(function Avatar({
  size = 35,
  url = 'img_avatar_default',
  cornerRadius,
  enablePress = false,
  onPress = doNothing,
}: AvatarProps) {
  const radius = typeof cornerRadius === 'number' && Number.isFinite(cornerRadius) ? cornerRadius : size / 2;
  const frame = { width: size, height: size, borderRadius: radius };
  const picture = url ? (
    <Image testID="Avatar" source={hostImage(url)} style={frame} />
  ) : (
    <View testID="Avatar" style={[styles.empty, frame]} />
  );
  if (!enablePress) return picture;
  return (
    <TouchableOpacity role="button" onPress={() => onPress()}>
      {picture}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  empty: { backgroundColor: '#DCE0E6' },
});
