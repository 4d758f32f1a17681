import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { hostImage } from './images/hostImage';

export interface ChannelAvatarProps {
  size?: number;
  url?: string;
}

/** A channel's picture: a grey rounded square, with the image on it when there is one. */
export const ChannelAvatar = memo(function ChannelAvatar({ size = 35, url }: ChannelAvatarProps) {
  const frame = { width: size, height: size };
  return (
    <View testID="ChannelAvatar" style={[styles.square, frame]}>
      {typeof url === 'string' && url !== '' ? (
        <Image testID="ChannelAvatar.image" source={hostImage(url)} style={frame} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { borderRadius: 3, overflow: 'hidden', backgroundColor: '#DCE0E6' },
});
