// Feed items as the chat list view takes them: its own date type, and the item itself for the row.
import type { IMessage } from 'react-native-gifted-chat';
import type { NewsItem } from '../../../models/news';
import { readStoredTimeExactly } from '../../../core/storedValues';

export interface ChatMessage extends IMessage {
  news: NewsItem;
}

/** A stored time text, a date or a number as a date; anything unreadable dates the item now. */
export function listDateOf(
  createdAt: NewsItem['createdAt'],
  now: () => Date = () => new Date(),
): Date | number {
  if (typeof createdAt === 'number' || createdAt instanceof Date) return createdAt;
  if (typeof createdAt === 'string') {
    const parsed = readStoredTimeExactly(createdAt);
    if (parsed) return parsed;
  }
  return now();
}

// One wrapper per item object, so an item that did not change is the same message to the list.
const wrappers = new WeakMap<NewsItem, ChatMessage>();

export function chatMessageOf(item: NewsItem): ChatMessage {
  let message = wrappers.get(item);
  if (!message) {
    message = {
      _id: item._id,
      text: item.text,
      createdAt: listDateOf(item.createdAt),
      user: item.user,
      news: item,
    };
    wrappers.set(item, message);
  }
  return message;
}
