// The channel's files under a search bar. The bar takes typing but filters nothing. Opened for no
// channel the screen lists a fixed sample.
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { Theme } from '../../../core/theme';
import type { RowPosition } from '../../../components';
import { ChannelFileCell, type ShownChannelFile } from './ChannelFileCell';

/** A row of the list: its place, and the file it shows (the sample when none). */
export type ChannelFileRow = RowPosition & { file?: ShownChannelFile };

/** The sample rows the screen lists. */
export const SAMPLE_FILE_ROWS: readonly RowPosition[] = Array.from({ length: 9 }, (_, row) => ({
  sectionID: 's1',
  rowID: String(row),
}));

function SearchBar() {
  return (
    <View style={styles.searchBar}>
      <TextInput
        accessibilityLabel="搜索"
        placeholder="搜索"
        placeholderTextColor="gray"
        style={styles.searchInput}
      />
    </View>
  );
}

export function ChannelFilesList({ rows }: { rows: readonly ChannelFileRow[] }) {
  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={(row, index) => row.file?.key ?? row.rowID ?? String(index)}
      ListHeaderComponent={SearchBar}
      renderItem={({ item }) => (
        <ChannelFileCell sectionID={item.sectionID} rowID={item.rowID} file={item.file} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeColorBgGray },
  searchBar: { padding: 8, backgroundColor: '#E9E9EF' },
  searchInput: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: 'white',
    fontFamily: Theme.fontFamily,
    fontSize: 14,
  },
});
