// Publishing in a channel: images, and the snippet, appointment and task family. The new item
// enters the feed at once; the local store gets it once the service has answered with its id.
import { v4 as uuidv4 } from 'uuid';
import { log } from '../../app/log';
import {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  insertOrUpdateTbChannelNewsFileRecord,
  insertOrUpdateTbChannelNewsRecord,
  insertOrUpdateTbChannelNewsSnippetRecord,
  insertOrUpdateTbChannelNewsTaskRecord,
} from '../../db';
import {
  channelAppointmentAdd,
  channelFileAdd,
  channelSnippetAdd,
  channelTaskAdd,
  type ServiceFieldValue,
} from '../../services';
import {
  CHANNEL_FILE_TYPE_IMAGE,
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENDING,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_IMAGE,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
  MIME_IMAGE_JPEG,
  type SendOrRecvTag,
} from '../constants';
import type { StoredRecord } from '../records';
import {
  currentLocalTime,
  newsIdOf,
  openChannelId,
  readContext,
  type ChannelEffect,
  type ChannelEffectApi,
} from './context';
import { isFilledText, isRecord, payloadOf, textOf } from '../values';
import type { NewsItemChange } from './reducers';
import { runWithProgress } from '../effects';
import { personsText } from '../newsAttachments';

/** The columns of a news row the user published, beside the item's own. */
const ownNewsColumns = (myJid: string, newsId: string) => ({
  myJid,
  newsId,
  cityId: '',
  cityName: '',
  enveloped: 0,
  isRead: 1,
  isRevoke: 0,
  isDelete: 0,
  sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT,
});

// ---- Images ---------------------------------------------------------------------------------

const isImageInfo = (entry: unknown): entry is StoredRecord & { fileUrl: string } =>
  isRecord(entry) && isFilledText(entry.fileUrl);

function markProvisional(api: ChannelEffectApi, provisionalId: string, changes: StoredRecord): void {
  const payload: NewsItemChange = { newsId: provisionalId, changes };
  api.put({ type: 'newsList/updateItem', payload });
}

const sendState = (sendOrRecvTag: SendOrRecvTag, newsId?: string): StoredRecord =>
  newsId === undefined ? { sendOrRecvTag } : { sendOrRecvTag, newsId };

const addImages: ChannelEffect = async (action, api) => {
  const { channelId, imageInfos } = payloadOf(action);
  if (!Array.isArray(imageInfos) || imageInfos.length === 0 || !imageInfos.every(isImageInfo)) {
    log.warn('[channel] addImages needs a list of uploaded images, each with its fileUrl', imageInfos);
    return;
  }
  const { jid, sessionId, name, pubAccountJid } = readContext(api.select);
  const text = `${name}发了${imageInfos.length}张照片。`;
  const now = currentLocalTime();
  const provisionalId = uuidv4();
  api.put({
    type: 'newsList/add',
    payload: {
      channelId,
      enveloped: 0,
      fromJid: jid,
      fromName: name,
      newsId: provisionalId,
      insertTime: now,
      updateTime: now,
      threadId: '',
      type: CHANNEL_NEWS_TYPE_IMAGE,
      newsText: text,
      files: imageInfos,
      sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDING,
    },
  });
  const files = imageInfos.map((image) => ({
    ...image,
    id: '',
    newsId: '',
    contentType: MIME_IMAGE_JPEG,
    createrJid: jid,
    insertTime: now,
    updateTime: now,
    label: '',
    length: 0,
  }));

  let newsId: string;
  try {
    newsId = newsIdOf(
      await channelFileAdd({
        sessionId,
        pubAccountJid,
        channelId: channelId as ServiceFieldValue,
        threadId: '',
        type: CHANNEL_FILE_TYPE_IMAGE,
        text,
        files: JSON.stringify(files),
      }),
    );
  } catch (failure) {
    log.warn('[channel] addImages failed', failure);
    markProvisional(api, provisionalId, sendState(CHANNEL_NEWS_SENDORRECVTAG_SENDERROR));
    return;
  }
  // Accepted: the item is sent whatever the local store does next.
  markProvisional(api, provisionalId, sendState(CHANNEL_NEWS_SENDORRECVTAG_SENT, newsId));
  try {
    await insertOrUpdateTbChannelNewsRecord({
      ...ownNewsColumns(jid, newsId),
      channelId: textOf(channelId),
      threadId: '',
      fromJid: jid,
      fromName: name,
      insertTime: now,
      updateTime: now,
      newsText: text,
      type: CHANNEL_NEWS_TYPE_IMAGE,
    });
    for (const file of files) {
      await insertOrUpdateTbChannelNewsFileRecord({
        ...file,
        myJid: jid,
        newsId,
        fileId: '',
        type: CHANNEL_FILE_TYPE_IMAGE,
      });
    }
  } catch (failure) {
    log.warn('[channel] addImages: storing the sent images failed', failure);
  }
};

// ---- Snippets, appointments and tasks -------------------------------------------------------

interface PublishedKind {
  /** The news type, and the key under which the item carries the published record. */
  readonly type: string;
  readonly textAfterName: string;
  readonly request: (params: Record<string, ServiceFieldValue>) => Promise<unknown>;
  /** The request values beside the common ones. */
  readonly values: (published: StoredRecord, payload: StoredRecord) => Record<string, ServiceFieldValue>;
  /** Stores the published record of news `newsId`. */
  readonly store: (published: StoredRecord, myJid: string, newsId: string, now: string) => Promise<void>;
}

const textOrNothing = (value: unknown): ServiceFieldValue => (typeof value === 'string' ? value : undefined);

const PUBLISHED_KINDS: Readonly<Record<string, PublishedKind>> = {
  addSnippet: {
    type: CHANNEL_NEWS_TYPE_SNIPPET,
    textAfterName: '发了一个帖子',
    request: channelSnippetAdd,
    values: (snippet, payload) => ({
      enveloped: 0,
      snippet: JSON.stringify(snippet),
      atJids: textOrNothing(payload.atJids),
    }),
    store: (snippet, myJid, newsId, now) =>
      insertOrUpdateTbChannelNewsSnippetRecord({ ...snippet, myJid, newsId, snippetId: '', insertTime: now }),
  },
  addAppointment: {
    type: CHANNEL_NEWS_TYPE_APPOINTMENT,
    textAfterName: '发了一个约会',
    request: channelAppointmentAdd,
    values: (appointment) => ({ appointment: JSON.stringify(appointment) }),
    store: (appointment, myJid, newsId, now) =>
      insertOrUpdateTbChannelNewsAppointmentRecord({
        ...appointment,
        myJid,
        newsId,
        appointmentId: '',
        persons: personsText(appointment.persons),
        updateTime: now,
        insertTime: now,
      }),
  },
  addTask: {
    type: CHANNEL_NEWS_TYPE_TASK,
    textAfterName: '发了一个任务',
    request: channelTaskAdd,
    values: (task) => ({ task: JSON.stringify(task) }),
    store: (task, myJid, newsId, now) =>
      insertOrUpdateTbChannelNewsTaskRecord({
        ...task,
        myJid,
        newsId,
        taskId: '',
        persons: personsText(task.persons),
        updateTime: now,
        insertTime: now,
      }),
  },
};

function publish(operation: string, kind: PublishedKind): ChannelEffect {
  return (action, api) =>
    runWithProgress(api, operation, async () => {
      const payload = payloadOf(action);
      const published = payload[kind.type];
      if (!isRecord(published)) throw new Error(`${operation} needs a ${kind.type} record`);
      const { jid, sessionId, name, pubAccountJid } = readContext(api.select);
      const channelId = openChannelId(api.select);
      const newsId = newsIdOf(
        await kind.request({
          sessionId,
          accountJid: pubAccountJid,
          channelId: channelId as ServiceFieldValue,
          threadId: '',
          ...kind.values(published, payload),
        }),
      );
      const now = currentLocalTime();
      const item: StoredRecord = {
        channelId,
        enveloped: 0,
        fromJid: jid,
        fromName: name,
        id: newsId,
        insertTime: now,
        updateTime: now,
        threadId: '',
        newsText: `${name}${kind.textAfterName}`,
        type: kind.type,
        [kind.type]: published,
      };
      api.put({ type: 'newsList/add', payload: item });
      api.put({
        type: 'orgaccount/channelList/updateChannelLastNews',
        payload: { channelId, lastNews: item },
      });
      await insertOrUpdateTbChannelNewsRecord({
        ...item,
        ...ownNewsColumns(jid, newsId),
        channelId: textOf(channelId),
      });
      await kind.store(published, jid, newsId, now);
    });
}

export const publishEffects: Record<string, ChannelEffect> = {
  addImages,
  ...Object.fromEntries(
    Object.entries(PUBLISHED_KINDS).map(([operation, kind]) => [operation, publish(operation, kind)]),
  ),
};
