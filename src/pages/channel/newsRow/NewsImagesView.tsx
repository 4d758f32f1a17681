import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { mediaUrl } from '../../../models/news';

export interface NewsImage {
  fileUrl?: string;
}

export interface NewsImagesViewProps {
  /** The width the images share, in points. */
  width?: number;
  images?: readonly NewsImage[];
}

const CELL_MARGIN = 5;

/** Three squares to a row: the row's inner width less a margin on each side of every square. */
export const imageSide = (width: number): number => Math.max(0, (width - 16) / 3 - 2 * CELL_MARGIN);

export const NewsImagesView = memo(function NewsImagesView({ width = 0, images = [] }: NewsImagesViewProps) {
  const square = { width: imageSide(width), height: imageSide(width) };
  return (
    <View style={[styles.grid, { width }]}>
      {images.map((image, index) =>
        image.fileUrl ? (
          <Image
            // Pictures keep their place in the batch; two may share an address.
            key={index}
            testID="news-image"
            accessibilityLabel="图片"
            source={{ uri: mediaUrl(image.fileUrl) }}
            style={[styles.cell, square]}
          />
        ) : (
          <View key={index} testID="news-image-empty" style={[styles.cell, styles.empty, square]} />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { margin: CELL_MARGIN },
  empty: { backgroundColor: '#E9E9EF' },
});
