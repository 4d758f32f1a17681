// When a scroll of the feed reads the next page. The list is drawn from the newest end, so the
// offset grows towards older items.

export interface FeedScroll {
  offsetY: number;
  layoutHeight: number;
  contentHeight: number;
}

/** Less than this many points of older items remain beyond the visible area. */
export const OLDEST_END_MARGIN = 50;

export const nearsOldestEnd = ({ offsetY, layoutHeight, contentHeight }: FeedScroll): boolean =>
  offsetY > 0 && layoutHeight + offsetY + OLDEST_END_MARGIN > contentHeight;
