/*
 * Runs the query for received news without an attachment row against a store of its own and checks
 * which items it names. Each attachment type is stored twice, once with its row and once without,
 * next to items the query must pass over. The host is emptied afterwards so that no later call
 * reaches the closed store.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import {
  appointmentParams,
  fileParams,
  ME,
  newsParams,
  snippetParams,
  taskParams,
} from '../../testing/dbRecords';
import * as store from './index';

let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
afterEach(() => {
  t.close();
  installHost({});
});

const news = (newsId: string, type: string, extra: Record<string, unknown> = {}) =>
  store.insertOrUpdateTbChannelNewsRecord(newsParams({ newsId, type, ...extra }));

it('lists the received items of a channel whose attachment row is missing, and no other', async () => {
  for (const type of ['image', 'file', 'snippet', 'appointment', 'task']) {
    await news(`held-${type}`, type);
    await news(`lacking-${type}`, type);
  }
  // Images and files share one attachment table, so `held-image` and `held-file` both need a row
  // there; without it, that item would be listed as lacking.
  await store.insertOrUpdateTbChannelNewsFileRecord(fileParams({ newsId: 'held-image' }));
  await store.insertOrUpdateTbChannelNewsFileRecord(fileParams({ newsId: 'held-file', type: 'file' }));
  await store.insertOrUpdateTbChannelNewsSnippetRecord(snippetParams({ newsId: 'held-snippet' }));
  await store.insertOrUpdateTbChannelNewsAppointmentRecord(appointmentParams({ newsId: 'held-appointment' }));
  await store.insertOrUpdateTbChannelNewsTaskRecord(taskParams({ newsId: 'held-task' }));
  // Nothing to carry; sent by the user (written whole by the send); of another channel or user.
  await news('text', 'text');
  await news('sent-appointment', 'appointment', { sendOrRecvTag: 'sent' });
  await news('elsewhere-task', 'task', { channelId: 'c2' });
  await news('other-user-task', 'task', { myJid: 'other@vorrin.net' });

  const lacking = await store.selectNewsRecordsLackingAttachment({ myJid: ME, channelId: 'c1' });

  // Both sides are sorted, so the set is checked and not the order.
  expect(lacking.map(({ newsId, type }) => `${newsId} ${type}`).sort()).toEqual(
    ['image', 'file', 'snippet', 'appointment', 'task'].map((type) => `lacking-${type} ${type}`).sort(),
  );
});
