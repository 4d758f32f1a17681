import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { hostImage } from '../../../components';
import { doNothing } from '../../../components/rowTypes';
import type { NewsFile } from '../../../models/news';
import { shownFiles } from './newsFiles';
import { newsStyles } from './newsRowStyles';

export interface NewsFilesViewProps {
  files?: readonly NewsFile[];
  /** Opens the channel's files. */
  onPress?: () => void;
}

/** Each file of a file news: the icon of its kind, its name and its size. */
export const NewsFilesView = memo(function NewsFilesView({ files, onPress = doNothing }: NewsFilesViewProps) {
  const shown = useMemo(() => shownFiles(files), [files]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // With no file listed the box shows no words of its own to be named by.
      accessibilityLabel={shown.length > 0 ? undefined : '文件'}
      testID="news-files"
      style={newsStyles.framed}
      onPress={() => onPress()}
    >
      {shown.map(({ icon, name, size }, index) => (
        // A news's files keep their order; two may share a name.
        <View key={index} testID="news-file" style={styles.file}>
          <Image source={hostImage(icon)} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={newsStyles.body} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.size}>{size}</Text>
          </View>
        </View>
      ))}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { width: 26, height: 32 },
  texts: { flex: 1, marginLeft: 8 },
  size: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.greyTextColor, marginTop: 2 },
});
