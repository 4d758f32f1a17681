// What the history sync and the news-added event tell the news pipeline: which item, and how the
// two differ where they do.
import { log } from '../../core/log';

/** One news item of a channel, as the signed-in user asks for it. */
export interface NewsItemRef {
  myJid: string;
  sessionId: string;
  pubAccountJid: string;
  channelId: string;
  newsId: string;
}

export interface NewsItemRules {
  /** Names the caller in the log. */
  readonly tag: string;
  /**
   * "storeWithout": a snippet, appointment or task that cannot be fetched or stored, or a file that
   * cannot be stored, is logged and the item is stored without it. "endItem": such a failure ends
   * the work on the item before its row is stored.
   */
  readonly attachmentFailures: 'storeWithout' | 'endItem';
  /** Posts and questionnaires are asked for, though nothing of their replies is kept. */
  readonly asksPostsAndQuestionnaires: boolean;
  /** The comments the item carries are stored with it. */
  readonly storesComments: boolean;
}

/** Entries of a reply that could not be taken, noted once in the log. */
export function notePassedOver(tag: string, what: string, passedOver: readonly unknown[]): void {
  if (passedOver.length > 0) log.warn(`[${tag}] passed over: ${what}`, passedOver);
}
