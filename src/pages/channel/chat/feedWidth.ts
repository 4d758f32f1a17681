// The widths the feed lays out by, from the module's window: the one place that reads it.
import { useModuleWindow } from '../../../core/moduleWindow';

export interface FeedWidths {
  /** The white box of a row. */
  boxWidth: number;
  /** A row's content. */
  contentWidth: number;
}

export const feedWidthsOf = (windowWidth: number): FeedWidths => ({
  boxWidth: windowWidth - 16,
  contentWidth: windowWidth - 75,
});

export function useFeedWidths(): FeedWidths {
  const { width } = useModuleWindow();
  return feedWidthsOf(width);
}
