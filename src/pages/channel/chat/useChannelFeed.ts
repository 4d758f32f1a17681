// The chat feed of one channel while its screen is open: pages from the local store, the user's
// sends with their states, and what the host announces. The feed lives in this hook only.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type {
  AppointmentDraft,
  NewCommentRecord,
  SnippetContent,
  TaskDraft,
  UploadImage,
} from '../../routeParams';
import { useAppStore, useModelDispatch } from '../../../models/hooks';
import { HostEventBus } from '../../../core/hostEvents';
import { log } from '../../../core/log';
import { channelActions, orgaccountActions } from '../../../models/appActions';
import { findChannelById } from '../../../models/channel/lookups';
import {
  CHANNEL_NEWS_SENDORRECVTAG_SENDERROR,
  CHANNEL_NEWS_SENDORRECVTAG_SENT,
} from '../../../core/constants';
import { signedIn } from '../../../models/signedIn';
import { isFilledText } from '../../../core/outsideInput';
import {
  appointmentSend,
  commentOfNew,
  eventFetches,
  fetchIncomingComment,
  fetchIncomingNews,
  imagesSend,
  isRefreshedOnOpening,
  clientKeyOfKept,
  keptCommentRow,
  keptIdOf,
  keptTextSend,
  outbox,
  readNewsPage,
  refreshRecord,
  snippetSend,
  taskSend,
  textSend,
  type ComposerMessage,
  type NewsItem,
  type Send,
} from '../../../models/news';
import { DEFAULT_OUTCOME_DELAY_MS, showFailure } from '../../../components/toast';
import { useRecordChanges } from '../recordChanges';
import { feedReducer } from './feedReducer';
import { FIRST_PAGE_READ, heldNewsIds, initialFeed, nextPageRead, type FeedState } from './feedUpdates';
import { useSyncedArrivals } from './useSyncedArrivals';

/** Shown for a refusal that gives no reason. */
export const SEND_FAILED = '发送失败';

/** The service refuses with its text (empty when it gives none); a transport failure is an error. */
const isRefusal = (failure: unknown): failure is string => typeof failure === 'string';

/** An accepted news event counts as read this long after it came, while the feed is open. */
export const READ_MARK_DELAY_MS = 1000;

export interface ChannelFeed {
  feed: FeedState;
  /** Reads the next page unless one is being read. */
  loadEarlier(): void;
  sendText(messages: readonly ComposerMessage[]): void;
  sendSnippet(snippet: SnippetContent): void;
  sendAppointment(appointment: AppointmentDraft): void;
  sendTask(task: TaskDraft): void;
  sendImages(images: readonly UploadImage[]): void;
  /** Sends a failed item again, through the same operation. */
  retry(_id: string): void;
  /** Sends a failed comment of the item again, with its key. */
  retryComment(_id: string, commentId: string): void;
  /** Gives up a failed send: it leaves the feed and the store, and the outbox does not send it. */
  giveUp(_id: string): void;
  /** Gives up a failed comment of the item, as giveUp does a send. */
  giveUpComment(_id: string, commentId: string): void;
  addComment(comment: NewCommentRecord): void;
}

export function useChannelFeed(channelId: string): ChannelFeed {
  const store = useAppStore();
  const dispatch = useModelDispatch();
  const [feed, apply] = useReducer(feedReducer, initialFeed);
  const latest = useRef(feed);
  latest.current = feed;
  // Set before a read starts, cleared when it ends: one page read at a time.
  const reading = useRef(true);
  const sends = useRef(new Map<string, Send>());
  const open = useRef(true);
  // Others confirm appointments and finish tasks, and nothing announces it: the records of the
  // recent ones a page shows are asked for again, once each while the screen is open.
  const refreshed = useRef(new Set<string>());
  const { recordChanged } = useRecordChanges();
  useSyncedArrivals(channelId, latest, apply, READ_MARK_DELAY_MS);

  const refreshRecords = useCallback(
    async (page: readonly NewsItem[]) => {
      const now = new Date();
      const { jid, sessionId } = signedIn(store.getState());
      for (const item of page) {
        const { newsId } = item;
        if (!open.current) return;
        if (!newsId || refreshed.current.has(newsId) || !isRefreshedOnOpening(item, now)) continue;
        refreshed.current.add(newsId);
        try {
          const record = await refreshRecord({ myJid: jid, sessionId }, item);
          if (record) {
            apply({ type: 'recordRefreshed', newsId, record });
            recordChanged();
          }
        } catch (failure) {
          log.warn(`[ChannelChatPage] the record of ${newsId} could not be read again`, failure);
        }
      }
    },
    [recordChanged, store],
  );

  const readPage = useCallback(
    (first: boolean) => {
      reading.current = true;
      apply({ type: 'pageStarted' });
      const myJid = store.getState().user.jid;
      const read = first ? FIRST_PAGE_READ : nextPageRead(latest.current);
      const { offset, limit } = read;
      readNewsPage({ myJid, channelId, limit, offset }, heldNewsIds(latest.current)).then(
        ({ items, rowCount }) => {
          reading.current = false;
          apply({ type: 'pageLoaded', found: { read, items, rowCount } });
          void refreshRecords(items);
        },
        (failure: unknown) => {
          reading.current = false;
          log.warn(`[ChannelChatPage] reading a page of ${channelId} at ${offset} failed`, failure);
          apply({ type: 'pageFailed' });
        },
      );
    },
    [channelId, refreshRecords, store],
  );

  const loadEarlier = useCallback(() => {
    if (reading.current || latest.current.isLoadingEarlier) return;
    readPage(false);
  }, [readPage]);

  // Opening: the first page, the read mark, and the two host events while the screen lives.
  useEffect(() => {
    open.current = true;
    const state = store.getState();
    if (findChannelById(state.orgaccount.channelList, channelId)) readPage(true);
    else {
      reading.current = false;
      apply({ type: 'noChannel' });
    }
    dispatch(channelActions.readAllNews({ channelId }));

    const { jid, sessionId, pubAccountJid } = signedIn(state);
    // Shared with the channel model, which hears the same events.
    const fetches = eventFetches.of(store);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const newsEvents = HostEventBus.subscribe('ChannelNewsAddEvent', (payload) => {
      const { roomJid, byJid, newsId } = payload;
      if (!isFilledText(roomJid) || !isFilledText(byJid) || !isFilledText(newsId)) return;
      if (payload.channelId !== channelId || byJid === jid) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        dispatch(channelActions.readAllNews({ channelId }));
      }, READ_MARK_DELAY_MS);
      timers.add(timer);
      fetchIncomingNews(fetches, { myJid: jid, sessionId, pubAccountJid, channelId, newsId }).then(
        (item) => item && apply({ type: 'itemArrived', item }),
        (failure: unknown) =>
          log.warn(`[ChannelChatPage] the announced news ${newsId} could not be fetched`, failure),
      );
    });
    const commentEvents = HostEventBus.subscribe('ChannelCommentEvent', (payload) => {
      const { newsId, commentId, byJid } = payload;
      // The user's own comments come back from the comment screen.
      if (byJid === jid || !isFilledText(newsId) || !isFilledText(commentId)) return;
      fetchIncomingComment(fetches, { sessionId, newsId, commentId }).then(
        (comment) => comment && apply({ type: 'commentAdded', newsId, comment }),
        (failure: unknown) =>
          log.warn(`[ChannelChatPage] the announced comment ${commentId} could not be fetched`, failure),
      );
    });
    // What the outbox sent (or found refused) of this channel while the feed shows it.
    const outboxOutcomes = outbox.of(store).listen((outcome) => {
      if (outcome.channelId !== channelId) return;
      switch (outcome.kind) {
        case 'newsSent': {
          const { clientKey, newsId, times } = outcome;
          const item = latest.current.messages.find(
            (held) => held._id === clientKey || clientKeyOfKept(held.newsId) === clientKey,
          );
          if (!item || item.sendOrRecvTag === CHANNEL_NEWS_SENDORRECVTAG_SENT) return;
          sends.current.delete(item._id);
          apply({ type: 'sendConfirmed', _id: item._id, newsId });
          if (times) apply({ type: 'sendTimed', _id: item._id, times });
          return;
        }
        case 'commentSent':
        case 'commentRefused':
        case 'commentWaiting':
          apply({
            type: 'commentAdded',
            newsId: outcome.newsId,
            comment: outcome.comment,
            clientKey: outcome.clientKey,
          });
          return;
        case 'newsRefused':
          // Its mark stays; 重新发送 finds it by its key.
          return;
      }
    });
    return () => {
      open.current = false;
      outboxOutcomes();
      HostEventBus.remove(newsEvents);
      HostEventBus.remove(commentEvents);
      for (const timer of timers) clearTimeout(timer);
    };
    // Once per screen: the channel of a channel home never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const publish = useCallback(
    ({ echo, publish: request, serviceTimes, kept }: Send) => {
      // A text goes after those written earlier that wait for the network, in the order written.
      const { jid, sessionId, pubAccountJid } = signedIn(store.getState());
      const ahead = kept
        ? outbox.of(store).ahead({ myJid: jid, sessionId, pubAccountJid })
        : Promise.resolve();
      // A retried text that waited for the network is among those the outbox sends ahead of it:
      // confirmed by the outbox then, it is not sent again.
      const sentAhead = () => !sends.current.has(echo._id);
      ahead
        .then(() => (sentAhead() ? undefined : request()))
        .then(
          async (newsId) => {
            if (newsId === undefined) return;
            sends.current.delete(echo._id);
            apply({ type: 'sendConfirmed', _id: echo._id, newsId });
            kept
              ?.forget()
              .catch((failure: unknown) =>
                log.warn(`[ChannelChatPage] the kept send ${echo._id} could not be dropped`, failure),
              );
            // The phone's time is the first attempt's; the service's is the one every phone shows.
            const times = await serviceTimes(newsId).catch((failure: unknown) => {
              log.warn(
                `[ChannelChatPage] the times of the sent news ${newsId} could not be asked for`,
                failure,
              );
              return undefined;
            });
            if (times) apply({ type: 'sendTimed', _id: echo._id, times });
            // The echo as it was built, as the home list shows a last news, with the service's times.
            dispatch(
              orgaccountActions['channelList/updateChannelLastNews']({
                channelId,
                lastNews: { ...echo, newsId, ...times },
              }),
            );
          },
          (failure: unknown) => {
            log.warn(`[ChannelChatPage] sending ${echo.type} ${echo._id} failed`, failure);
            apply({ type: 'sendFailed', _id: echo._id });
            // A refusal says why (内容过长, say); a send that did not get through has its mark only.
            if (isRefusal(failure) && open.current)
              showFailure(failure, SEND_FAILED, DEFAULT_OUTCOME_DELAY_MS);
            // Kept, so that it is still offered for sending again after the chat is left; one that
            // found no network goes again by itself once the service answers.
            kept?.keep(failure).then(
              (reason) => reason === 'unanswered' && outbox.of(store).keptWaiting(),
              (failure: unknown) =>
                log.warn(`[ChannelChatPage] the failed send ${echo._id} could not be kept`, failure),
            );
          },
        );
    },
    [channelId, dispatch, store],
  );

  const send = useCallback(
    (make: (sender: ReturnType<typeof signedIn>) => Send) => {
      const operation = make(signedIn(store.getState()));
      sends.current.set(operation.echo._id, operation);
      apply({ type: 'itemArrived', item: operation.echo });
      publish(operation);
    },
    [publish, store],
  );

  const sendText = useCallback(
    (messages: readonly ComposerMessage[]) => {
      const [message] = messages;
      if (!message || !isFilledText(message.text) || !isFilledText(channelId)) return;
      send((sender) => textSend(sender, channelId, message));
    },
    [channelId, send],
  );
  const sendSnippet = useCallback(
    (snippet: SnippetContent) => send((sender) => snippetSend(sender, channelId, snippet)),
    [channelId, send],
  );
  const sendAppointment = useCallback(
    (appointment: AppointmentDraft) => send((sender) => appointmentSend(sender, channelId, appointment)),
    [channelId, send],
  );
  const sendTask = useCallback(
    (task: TaskDraft) => send((sender) => taskSend(sender, channelId, task)),
    [channelId, send],
  );
  const sendImages = useCallback(
    (images: readonly UploadImage[]) => send((sender) => imagesSend(sender, channelId, images)),
    [channelId, send],
  );

  const retry = useCallback(
    (_id: string) => {
      const item = latest.current.messages.find((held) => held._id === _id);
      if (item?.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR) return;
      // A failed text of an earlier visit comes from the store, with its send's key.
      const operation = sends.current.get(_id) ?? keptTextSend(signedIn(store.getState()), channelId, item);
      if (!operation) return;
      sends.current.set(_id, operation);
      apply({ type: 'sendRetried', _id });
      publish(operation);
    },
    [channelId, publish, store],
  );

  const addComment = useCallback(
    (comment: NewCommentRecord) =>
      apply({
        type: 'commentAdded',
        newsId: comment.newsId,
        comment: commentOfNew(comment),
        clientKey: comment.clientKey,
      }),
    [],
  );

  const retryComment = useCallback(
    (_id: string, commentId: string) => {
      const item = latest.current.messages.find((held) => held._id === _id);
      const comment = item?.comments.find((held) => held.commentId === commentId);
      if (!item?.newsId || comment?.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR) return;
      const { jid, sessionId, pubAccountJid } = signedIn(store.getState());
      void outbox
        .of(store)
        .retryComment(
          { myJid: jid, sessionId, pubAccountJid },
          keptCommentRow({ myJid: jid, channelId, newsId: item.newsId }, comment),
        );
    },
    [channelId, store],
  );

  const giveUp = useCallback(
    (_id: string) => {
      const item = latest.current.messages.find((held) => held._id === _id);
      if (item?.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR) return;
      apply({ type: 'sendGivenUp', _id });
      const operation = sends.current.get(_id);
      sends.current.delete(_id);
      const myJid = signedIn(store.getState()).jid;
      const kept = keptIdOf(item.newsId);
      // A send of this visit is kept under its own key; one of an earlier visit under its row's id.
      const ref = operation ? operation.kept?.ref() : kept && Promise.resolve({ myJid, channelId, ...kept });
      ref
        ?.then((keptRef) => outbox.of(store).giveUpSend(keptRef))
        .catch((failure: unknown) =>
          log.warn(`[ChannelChatPage] the given-up send ${_id} could not be dropped`, failure),
        );
    },
    [channelId, store],
  );

  const giveUpComment = useCallback(
    (_id: string, commentId: string) => {
      const item = latest.current.messages.find((held) => held._id === _id);
      const comment = item?.comments.find((held) => held.commentId === commentId);
      const kept = keptIdOf(commentId);
      if (!item?.newsId || comment?.sendOrRecvTag !== CHANNEL_NEWS_SENDORRECVTAG_SENDERROR || !kept) return;
      apply({ type: 'commentGivenUp', _id, commentId });
      const myJid = signedIn(store.getState()).jid;
      outbox
        .of(store)
        .giveUpComment({ myJid, channelId, newsId: item.newsId, ...kept })
        .catch((failure: unknown) =>
          log.warn(`[ChannelChatPage] the given-up comment ${commentId} could not be dropped`, failure),
        );
    },
    [channelId, store],
  );

  return {
    feed,
    loadEarlier,
    sendText,
    sendSnippet,
    sendAppointment,
    sendTask,
    sendImages,
    retry,
    retryComment,
    giveUp,
    giveUpComment,
    addComment,
  };
}
