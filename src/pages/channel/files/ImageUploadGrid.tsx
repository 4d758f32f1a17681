// The pictures being uploaded, three to a row, each dimmed until it is uploaded, with its size and
// upload state in its corner; a tap on a failed one asks to upload it again.
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { UPLOADED, UPLOAD_FAILED, UPLOAD_STATUS_TEXT, sizeText, type UploadingImage } from './uploadStates';

const PER_ROW = 3;
const GAP = 5;

/** The side of a square for a window `windowWidth` wide. */
export const squareSide = (windowWidth: number): number => (windowWidth - 32) / PER_ROW - GAP;

export interface ImageUploadGridProps {
  images: readonly UploadingImage[];
  windowWidth: number;
  /** Called with the position of a failed picture the user tapped. */
  onRetry?: (index: number) => void;
}

interface UploadSquareProps {
  image: UploadingImage;
  index: number;
  side: number;
  onRetry?: (index: number) => void;
}

const UploadSquare = memo(function UploadSquare({ image, index, side, onRetry }: UploadSquareProps) {
  const retryable = image.statusCode === UPLOAD_FAILED && onRetry !== undefined;
  return (
    <Pressable
      testID="upload-square"
      role={retryable ? 'button' : undefined}
      disabled={!retryable}
      onPress={() => onRetry?.(index)}
      style={[styles.square, { width: side, height: side }]}
    >
      <Image
        testID="upload-square-picture"
        source={{ uri: image.fileUrl }}
        style={[styles.picture, image.statusCode !== UPLOADED && styles.dimmed]}
      />
      <View style={styles.caption}>
        <Text style={styles.captionText}>{sizeText(image.size)}</Text>
        <Text testID="upload-status" style={styles.captionText}>
          {UPLOAD_STATUS_TEXT[image.statusCode]}
        </Text>
      </View>
    </Pressable>
  );
});

export function ImageUploadGrid({ images, windowWidth, onRetry }: ImageUploadGridProps) {
  const side = squareSide(windowWidth);
  // Whole rows rather than a wrapping line: three squares fill a row exactly, so rounding must not
  // push the third onto the next line.
  const rows = Array.from({ length: Math.ceil(images.length / PER_ROW) }, (_, row) =>
    images.slice(row * PER_ROW, row * PER_ROW + PER_ROW),
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((image, column) => (
            // Positions are the pictures' identities: the same file may be picked twice.
            <UploadSquare
              key={column}
              image={image}
              index={rowIndex * PER_ROW + column}
              side={side}
              onRetry={onRetry}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row' },
  square: { margin: GAP / 2, backgroundColor: '#DDDDDD', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.2 },
  caption: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  captionText: { color: 'white', fontSize: 10, fontFamily: Theme.fontFamily, textAlign: 'right' },
});
