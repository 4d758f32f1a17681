// What a news item carries beside its row, as both the history sync and the news-added event
// fetch it from the service and store it: one record per structured item, one per file.
import {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  insertOrUpdateTbChannelNewsFileRecord,
  insertOrUpdateTbChannelNewsSnippetRecord,
  insertOrUpdateTbChannelNewsTaskRecord,
} from '../db';
import { channelAppointmentGet, channelSnippetGet, channelTaskGet } from '../services';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from './constants';
import type { StoredRecord } from './records';
import { textOf } from './values';

/** A participant list as stored: its JSON text, or the empty text when there is none. */
export const personsText = (persons: unknown): string =>
  Array.isArray(persons) ? JSON.stringify(persons) : '';

export interface StructuredItemKind {
  fetch(params: { sessionId: string; newsId: string }): Promise<unknown>;
  store(item: StoredRecord, myJid: string, newsId: string): Promise<void>;
}

/** Snippets, appointments and tasks: the service's entry under its own id column. */
export const STRUCTURED_ITEMS: Readonly<Record<string, StructuredItemKind>> = {
  [CHANNEL_NEWS_TYPE_SNIPPET]: {
    fetch: channelSnippetGet,
    store: (item, myJid, newsId) =>
      insertOrUpdateTbChannelNewsSnippetRecord({ ...item, myJid, newsId, snippetId: textOf(item.id) }),
  },
  [CHANNEL_NEWS_TYPE_APPOINTMENT]: {
    fetch: channelAppointmentGet,
    store: (item, myJid, newsId) =>
      insertOrUpdateTbChannelNewsAppointmentRecord({
        ...item,
        myJid,
        newsId,
        appointmentId: textOf(item.id),
        persons: personsText(item.persons),
      }),
  },
  [CHANNEL_NEWS_TYPE_TASK]: {
    fetch: channelTaskGet,
    store: (item, myJid, newsId) =>
      insertOrUpdateTbChannelNewsTaskRecord({
        ...item,
        myJid,
        newsId,
        taskId: textOf(item.id),
        persons: personsText(item.persons),
      }),
  },
};

/** One file entry of a news item, kept under the news type ("image" or "file"). */
export const storeFileEntry = (file: StoredRecord, myJid: string, newsId: string, type: unknown) =>
  insertOrUpdateTbChannelNewsFileRecord({
    ...file,
    myJid,
    newsId,
    fileId: textOf(file.id),
    type: textOf(type),
    fileUrl: textOf(file.fileUrl),
  });
