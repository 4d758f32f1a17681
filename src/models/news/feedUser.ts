import type { FeedUser } from './records';

/** Every item and the list's own user share one identity, so the list lays all items out alike. */
export const FEED_USER: FeedUser = Object.freeze({ _id: 0 });
