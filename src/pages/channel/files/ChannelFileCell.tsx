// A file of the channel: its type icon, its name, its size, uploader and date, and an arrow. Without
// a file it shows the sample the screen lists when it is opened for no channel.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { hostImage } from '../../../components';
import { doNothing, type RowPosition, type RowPressHandler } from '../../../components/rowTypes';

/** A file as its row shows it. */
export interface ShownChannelFile {
  /**
   * The page passes this on as `rowID` as well, and the list takes it as the React key, so it must
   * be unique within a list. The cell itself doesn't read it.
   */
  key: string;
  /**
   * An image name that `hostImage` turns into a source, not an address.
   */
  icon: string;
  name: string;
  /**
   * Ready-made text, drawn as it stands; the cell formats neither sizes nor dates.
   */
  size: string;
  sender: string;
  date: string;
}

/**
 * Stands in only when `file` is undefined, which is how the sample rows, carrying just a position,
 * all come to show the same texts.
 */
const SAMPLE_FILE: ShownChannelFile = Object.freeze({
  key: 'sample',
  icon: 'icon_file_pdf',
  name: '文件名',
  size: '20KB',
  sender: '王芳',
  date: '2017-08-20',
});

export interface ChannelFileCellProps extends RowPosition {
  file?: ShownChannelFile;
  rowHeight?: number;
  hiddenArrow?: boolean;
  onPress?: RowPressHandler;
}

/**
 * `memo` skips a redraw while the props are shallowly equal, so a caller that passes a new
 * `onPress` or `file` object on each render loses that benefit.
 */
export const ChannelFileCell = memo(function ChannelFileCell({
  sectionID,
  rowID,
  file = SAMPLE_FILE,
  rowHeight = 60,
  hiddenArrow = false,
  onPress = doNothing,
}: ChannelFileCellProps) {
  // Drops the touch event and reports the row's place instead: a cell with `s1` and `4` calls
  // `onPress('s1', '4')`.
  const press = useCallback(() => onPress(sectionID, rowID), [onPress, sectionID, rowID]);
  return (
    <TouchableOpacity
      role="button"
      testID="channel-file-cell"
      onPress={press}
      style={[styles.row, { height: rowHeight }]}
    >
      <Image testID="channel-file-icon" source={hostImage(file.icon)} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {file.name}
        </Text>
        <View style={styles.details}>
          <Text style={styles.detail}>{file.size}</Text>
          <Text style={styles.detail}>{file.sender}</Text>
          <Text style={styles.detail}>{file.date}</Text>
        </View>
      </View>
      {hiddenArrow ? null : (
        <Image testID="channel-file-arrow" source={hostImage('icon_next')} style={styles.arrow} />
      )}
    </TouchableOpacity>
  );
});

/**
 * `texts` takes the width left between icon and arrow, so a long name is cut to its one line and
 * does not push the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  icon: { width: 36, height: 36, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Theme.fontFamily, fontSize: 15, color: 'black' },
  details: { flexDirection: 'row', marginTop: 4 },
  detail: { fontFamily: Theme.fontFamily, fontSize: 12, color: Theme.greyTextColor, marginRight: 10 },
  arrow: { width: 7.5, height: 14, marginLeft: 10 },
});
