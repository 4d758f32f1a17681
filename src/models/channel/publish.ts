// Publishing in a channel: images, and the snippet, appointment and task family. The new item
// enters the feed at once; the local store gets it once the service has answered with its id.
// None of these is put by a screen of this module: their payloads are checked as they come.
import { v4 as uuidv4 } from 'uuid';
import { currentStoredTime, personsText } from '../../core/storedValues';
import type { Effect } from '../../core/model';
import { log } from '../../core/log';
import {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  insertOrUpdateTbChannelNewsFileRecord,
  insertOrUpdateTbChannelNewsRecord,
  insertOrUpdateTbChannelNewsSnippetRecord,
  insertOrUpdateTbChannelNewsTaskRecord,
} from '../../db';
import { isFilledText } from '../../core/outsideInput';
import { orgaccountActions } from '../appActions';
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
} from '../../core/constants';
import { loggingFailures, orSubstitute, runWithProgress } from '../effects';
import {
  publishAppointment,
  publishImages,
  publishSnippet,
  publishTask,
  type Publisher,
} from '../news/publishing';
import { signedIn } from '../signedIn';
import type { ChannelEffectPayloads } from './actions';
import type { ChannelEffectApi, ChannelEffects } from './effectTypes';
import { openChannelId } from './lookups';
import type { ChannelNewsEntry, NewsItemOutcome } from './records';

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

/**
 * `typeof null` is 'object', so null is ruled out by name. Arrays pass.
 */
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

// ---- Images ---------------------------------------------------------------------------------

const isImageInfo = (entry: unknown): boolean =>
  isObject(entry) && 'fileUrl' in entry && isFilledText(entry.fileUrl);

/** A list of uploaded images, each with its address. */
const isImageList = (imageInfos: unknown): boolean =>
  Array.isArray(imageInfos) && imageInfos.length > 0 && imageInfos.every(isImageInfo);

/**
 * Reports through the item's tag and the log and not through a progress state: the item enters as
 * sending, becomes sent or senderror by the service's answer, and is stored when sent.
 */
const addImages: Effect<ChannelEffectPayloads['addImages'], ChannelEffectApi> = async (
  { payload: { channelId, imageInfos } },
  api,
) => {
  // Checked before anything is put, so a bad payload leaves no item behind. An empty list is
  // refused too, as it would announce 0 images.
  if (!isImageList(imageInfos)) {
    log.warn('[channel] addImages needs a list of uploaded images, each with its fileUrl', imageInfos);
    return;
  }
  const { jid, sessionId, name, pubAccountJid } = signedIn(api.select());
  // Three images from 曾小明 give 曾小明发了3张照片。 The same text goes to the feed item, the request and the
  // stored row.
  const text = `${name}发了${imageInfos.length}张照片。`;
  const now = currentStoredTime();
  // The service's id is not known yet, and the item needs one by which it can be found again when
  // the answer comes.
  const provisionalId = uuidv4();
  const outcome = (changes: NewsItemOutcome) =>
    api.put({ type: 'newsList/updateItem', payload: { newsId: provisionalId, changes } });

  // Put before the request is awaited, so the images show while they are being sent.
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
  // The service has not answered yet, so `id` and `newsId` are blank here; the real news id is
  // filled in when each file is stored.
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

  // A request that throws becomes undefined here instead of ending the effect, so the item can
  // still be marked as failed.
  const newsId = await orSubstitute(
    'addImages',
    () => publishImages({ sessionId, accountJid: pubAccountJid, channelId, threadId: '' }, text, files),
    undefined,
  );
  if (newsId === undefined) {
    outcome({ sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENDERROR });
    return;
  }
  // Accepted: the item is sent whatever the local store does next.
  outcome({ sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT, newsId });
  // A separate guard: a failure of the store is logged and cannot turn an accepted item into a
  // failed one.
  await loggingFailures('addImages: storing the sent images', async () => {
    // The news row comes first; if it fails, no file is written without its news.
    await insertOrUpdateTbChannelNewsRecord({
      ...ownNewsColumns(jid, newsId),
      channelId,
      threadId: '',
      fromJid: jid,
      fromName: name,
      insertTime: now,
      updateTime: now,
      newsText: text,
      type: CHANNEL_NEWS_TYPE_IMAGE,
    });
    for (const file of files) {
      // Written one at a time in the order of the images. If the second of three fails, the first
      // stays stored and the third is not tried. `newsId` stands after the spread and so replaces
      // the blank one.
      await insertOrUpdateTbChannelNewsFileRecord({
        ...file,
        myJid: jid,
        newsId,
        fileId: '',
        type: CHANNEL_FILE_TYPE_IMAGE,
      });
    }
  });
};

// ---- Snippets, appointments and tasks -------------------------------------------------------

type PublishOperation = 'addSnippet' | 'addAppointment' | 'addTask';

/**
 * The union of the three constants' own types, which lets a news type serve as a property name of
 * `ChannelNewsEntry`.
 */
type PublishedKey =
  typeof CHANNEL_NEWS_TYPE_SNIPPET | typeof CHANNEL_NEWS_TYPE_APPOINTMENT | typeof CHANNEL_NEWS_TYPE_TASK;

/**
 * What differs between the three kinds. `publish` holds the common course and calls `carried`,
 * then `request`, then `store`, with the id from `request` handed on to `store`.
 */
interface PublishedKind<Op extends PublishOperation> {
  /** The news type, and the key under which the payload and the item carry the published record. */
  readonly type: PublishedKey;
  /**
   * Joined to the user's name without a space: 曾小明 and 发了一个帖子 give 曾小明发了一个帖子.
   */
  readonly textAfterName: string;
  /** The payload's record, as the item carries it. */
  readonly carried: (payload: ChannelEffectPayloads[Op]) => Pick<ChannelNewsEntry, PublishedKey>;
  /** Resolves with the new news's id. */
  readonly request: (publisher: Publisher, payload: ChannelEffectPayloads[Op]) => Promise<string>;
  /** Stores the published record of news `newsId`. */
  readonly store: (
    payload: ChannelEffectPayloads[Op],
    myJid: string,
    newsId: string,
    now: string,
  ) => Promise<void>;
}

/** A published appointment or task as its row: the user's news, its persons as their text, both times now. */
const scheduleRow = <R extends { persons?: readonly unknown[] }>(
  record: R,
  myJid: string,
  newsId: string,
  now: string,
) => ({ ...record, myJid, newsId, persons: personsText(record.persons), updateTime: now, insertTime: now });

/**
 * The key of each entry fixes the payload its functions receive, and an operation without an entry
 * does not compile.
 */
const PUBLISHED_KINDS: { readonly [Op in PublishOperation]: PublishedKind<Op> } = {
  addSnippet: {
    type: CHANNEL_NEWS_TYPE_SNIPPET,
    textAfterName: '发了一个帖子',
    carried: ({ snippet }) => ({ snippet }),
    // `atJids` goes to the service with the request; neither the item nor the stored rows take it.
    request: (publisher, { snippet, atJids }) => publishSnippet(publisher, snippet, atJids),
    store: ({ snippet }, myJid, newsId, now) =>
      insertOrUpdateTbChannelNewsSnippetRecord({ ...snippet, myJid, newsId, snippetId: '', insertTime: now }),
  },
  addAppointment: {
    type: CHANNEL_NEWS_TYPE_APPOINTMENT,
    textAfterName: '发了一个约会',
    carried: ({ appointment }) => ({ appointment }),
    request: (publisher, { appointment }) => publishAppointment(publisher, appointment),
    // `appointmentId` stands after the spread, so it wins over a field of that name in the record,
    // just as `taskId` does below.
    store: ({ appointment }, myJid, newsId, now) =>
      insertOrUpdateTbChannelNewsAppointmentRecord({
        ...scheduleRow(appointment, myJid, newsId, now),
        appointmentId: '',
      }),
  },
  addTask: {
    type: CHANNEL_NEWS_TYPE_TASK,
    textAfterName: '发了一个任务',
    carried: ({ task }) => ({ task }),
    request: (publisher, { task }) => publishTask(publisher, task),
    store: ({ task }, myJid, newsId, now) =>
      insertOrUpdateTbChannelNewsTaskRecord({ ...scheduleRow(task, myJid, newsId, now), taskId: '' }),
  },
};

/**
 * Builds the effect of one kind. No provisional item is shown: the feed changes after the service
 * has accepted, so a refusal leaves nothing to undo.
 */
function publish<Op extends PublishOperation>(
  operation: Op,
): Effect<ChannelEffectPayloads[Op], ChannelEffectApi> {
  const kind: PublishedKind<Op> = PUBLISHED_KINDS[operation];
  return ({ payload }, api) =>
    runWithProgress<PublishOperation>(api, operation, async () => {
      const carried = kind.carried(payload);
      // Comes before the state is read and the service asked: a payload of {} makes `carried.task`
      // undefined, and the operation ends in error with no request sent.
      if (!isObject(carried[kind.type])) throw new Error(`${operation} needs a ${kind.type} record`);
      const state = api.select();
      const { jid, sessionId, name, pubAccountJid } = signedIn(state);
      // Taken before the request is awaited, so opening another channel meanwhile does not move
      // the item there.
      const channelId = openChannelId(state);
      // Throws when the service refuses, before the feed, the list or the store is touched.
      const newsId = await kind.request(
        { sessionId, accountJid: pubAccountJid, channelId, threadId: '' },
        payload,
      );
      // Taken after the answer and used for the item, the news row and the record, so their times
      // agree.
      const now = currentStoredTime();
      const item: ChannelNewsEntry = {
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
        ...carried,
      };
      // The feed and the list come before the store: if a write below fails, progress ends in
      // error but the published item stays visible in both.
      api.put({ type: 'newsList/add', payload: item });
      api.put(orgaccountActions['channelList/updateChannelLastNews']({ channelId, lastNews: item }));
      // `ownNewsColumns` adds `newsId`, the read mark and the sent tag, which the feed item does
      // not have. This row goes before the record that refers to it, so a failure here leaves no
      // record without its news.
      await insertOrUpdateTbChannelNewsRecord({ ...item, ...ownNewsColumns(jid, newsId) });
      await kind.store(payload, jid, newsId, now);
    });
}

/**
 * The calls of `publish` run as the module loads and look up `PUBLISHED_KINDS` at once, so that
 * table has to stay above this object.
 */
export const publishEffects: ChannelEffects<'addImages' | PublishOperation> = {
  addImages,
  addSnippet: publish('addSnippet'),
  addAppointment: publish('addAppointment'),
  addTask: publish('addTask'),
};
