// One item of the feed in its white box. Drawn again only when its own item, the widths, the
// lookups or the handlers change: the screen keeps all of them stable.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NewsItem } from '../../../models/news';
import { ChannelNewsRow } from '../newsRow';
import type { RowLookups } from './rowLookups';

export interface FeedRowProps extends RowLookups {
  message: NewsItem;
  boxWidth: number;
  contentWidth: number;
  onPressCommentButton(message: NewsItem): void;
  /** `commentId`: the failed comment of the item whose mark was pressed. */
  onPressFailedMark(message: NewsItem, commentId?: string): void;
}

function FeedRowBox({ boxWidth, ...row }: FeedRowProps) {
  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <ChannelNewsRow {...row} />
    </View>
  );
}

export const FeedRow = memo(FeedRowBox);

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginHorizontal: 8, marginVertical: 4, borderRadius: 4 },
});
