// The search bar over the channels to join.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useModuleWindow } from '../../../core/moduleWindow';
import { SearchBar } from '../../../components';
import type { ChannelRecord } from '../../../models/records';
import { JoinChannelRow } from './JoinChannelRow';

export interface JoinChannelListProps {
  channels: readonly ChannelRecord[];
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onApply: (channelId: string) => void;
}

/**
 * The index steps in only for a null or undefined id; "??" keeps any other value, even an empty
 * one, as the key.
 */
const keyOf = (channel: ChannelRecord, index: number) => String(channel.channelId ?? index);

export function JoinChannelList({ channels, searchText, onChangeSearchText, onApply }: JoinChannelListProps) {
  const { width } = useModuleWindow();
  // Six tenths of the window: a width of 400 allows 240 for the description.
  const descriptionWidth = width * 0.6;
  // Depends on the width and onApply alone, so typing a search keeps the same function as long as
  // the owner passes a stable onApply.
  const renderItem = useCallback<ListRenderItem<ChannelRecord>>(
    ({ item, index }) => (
      <JoinChannelRow
        sectionID={0}
        rowID={index}
        name={item.name}
        description={item.description}
        joined={item.joined}
        descriptionWidth={descriptionWidth}
        onClickApplyButton={() => onApply(item.channelId)}
      />
    ),
    [descriptionWidth, onApply],
  );
  // The search bar sits outside the list and does not scroll away with it. With "handled", a tap
  // on a row's button works while the search keyboard is still up.
  return (
    <View style={styles.page}>
      <SearchBar text={searchText} onChangeText={onChangeSearchText} />
      <FlatList
        data={channels}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EF' },
});
