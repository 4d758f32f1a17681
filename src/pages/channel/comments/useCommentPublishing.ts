// Publishing one comment: one request per tap, the accepted comment handed back to the opener, a
// failed one kept once the screen is left.
import { useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { Keyboard } from 'react-native';
import { useAppStore } from '../../../models/hooks';
import { log } from '../../../core/log';
import type { NewCommentRecord } from '../../routeParams';
import { useOneSendPerTap } from '../../../components/toast';
import {
  EXECUTE_PROGRESS_CODE_ERROR,
  EXECUTE_PROGRESS_CODE_EXECUTING,
  EXECUTE_PROGRESS_CODE_INIT,
  EXECUTE_PROGRESS_CODE_SUCCESS,
  type ProgressCode,
} from '../../../core/constants';
import type { Failure } from '../../../models/progress';
import {
  keepFailedComment,
  keptComment,
  keptFailureOf,
  outbox,
  publishComment,
  writtenNow,
} from '../../../models/news';
import { storedTime } from '../../../core/storedValues';
import { newCommentRecord } from './commentRecord';

export interface CommentTarget {
  channelId: string;
  newsId: string;
  onAddCommentSuccess?: (comment: NewCommentRecord) => void;
  onAddCommentFailed?: (comment: NewCommentRecord) => void;
}

interface Try {
  commentText: string;
  clientKey: string;
  /** When it was first pressed: the kept comment's time, and its place among what waits. */
  pressedAt: Date;
  writtenAt: string;
  /** Why its latest press failed; undefined while none has. */
  failed?: { failure: unknown };
}

export interface PublishCourse {
  progress: ProgressCode;
  failure: Failure;
}

const IDLE: PublishCourse = { progress: EXECUTE_PROGRESS_CODE_INIT, failure: '' };

/** Hands the comment to the opener; a failure there is the opener's and changes nothing here. */
function handBack(
  name: 'onAddCommentSuccess' | 'onAddCommentFailed',
  callback: ((comment: NewCommentRecord) => void) | undefined,
  comment: NewCommentRecord,
) {
  try {
    if (typeof callback === 'function') callback(comment);
  } catch (failure: unknown) {
    log.warn(`[CommentPage] ${name}`, failure);
  }
}

export function useCommentPublishing({
  channelId,
  newsId,
  onAddCommentSuccess,
  onAddCommentFailed,
}: CommentTarget) {
  const store = useAppStore();
  const [course, setCourse] = useState<PublishCourse>(IDLE);
  // The key of the last text tried: pressing again after a failure with the same text is the same
  // add to the service, which answers with the comment if the lost reply's try had made it.
  const lastTry = useRef<Try | undefined>(undefined);

  /** A failed comment stays: in the store, and under its news in the feed that opened this screen. */
  const keep = useCallback(
    async (tried: Try, failure: unknown) => {
      const { user } = store.getState();
      const ref = { myJid: user.jid, channelId, newsId, ...tried };
      const reason = keptFailureOf(failure);
      const comment = keptComment(
        ref,
        {
          fromJid: user.jid,
          fromName: user.name,
          commentText: tried.commentText,
          updateTime: storedTime(tried.pressedAt),
        },
        reason,
      );
      await keepFailedComment(ref, comment, reason);
      if (reason === 'unanswered') outbox.of(store).keptWaiting();
      handBack('onAddCommentFailed', onAddCommentFailed, {
        ...comment,
        isRead: true,
        isRevoke: false,
        isDelete: false,
        clientKey: tried.clientKey,
      });
    },
    [store, channelId, newsId, onAddCommentFailed],
  );
  const keepLogged = useCallback(
    (tried: Try, failure: unknown) =>
      keep(tried, failure).catch((keeping: unknown) =>
        log.warn('[CommentPage] the failed comment could not be kept', keeping),
      ),
    [keep],
  );

  // While the screen is open the typed text is the comment, pressed again or changed; left after a
  // failure, the failed try is kept, for the outbox or the feed's 重新发送.
  const left = useRef(false);
  const keepOnLeaving = useRef(keepLogged);
  keepOnLeaving.current = keepLogged;
  useEffect(() => {
    // Set again when the effect runs again on the same screen (as development builds do).
    left.current = false;
    return () => {
      left.current = true;
      const tried = lastTry.current;
      if (tried?.failed) void keepOnLeaving.current(tried, tried.failed.failure);
    };
  }, []);

  const publish = useCallback(
    async (commentText: string) => {
      Keyboard.dismiss();
      setCourse({ progress: EXECUTE_PROGRESS_CODE_EXECUTING, failure: '' });
      const pressedAt = new Date();
      const { user } = store.getState();
      if (lastTry.current?.commentText !== commentText)
        lastTry.current = { commentText, clientKey: uuidv4(), pressedAt, writtenAt: writtenNow() };
      const tried = lastTry.current;
      tried.failed = undefined;
      let record: NewCommentRecord;
      try {
        const commentId = await publishComment({
          sessionId: user.sessionId,
          channelId,
          newsId,
          commentText,
          clientKey: tried.clientKey,
        });
        // A later comment of the same words is a new one.
        if (lastTry.current === tried) lastTry.current = undefined;
        record = newCommentRecord({
          author: { jid: user.jid, name: user.name },
          channelId,
          newsId,
          commentId,
          commentText,
          pressedAt,
        });
      } catch (failure: unknown) {
        log.warn('[CommentPage] channelCommentAdd', failure);
        // Failed after the screen was left: kept now.
        if (left.current) {
          void keepLogged(tried, failure);
          return;
        }
        tried.failed = { failure };
        setCourse({ progress: EXECUTE_PROGRESS_CODE_ERROR, failure });
        return;
      }
      // The comment is published whatever the opener does with it: a failure there must not
      // offer the user to publish it again.
      handBack('onAddCommentSuccess', onAddCommentSuccess, record);
      setCourse({ progress: EXECUTE_PROGRESS_CODE_SUCCESS, failure: '' });
    },
    [store, channelId, newsId, onAddCommentSuccess, keepLogged],
  );

  // Ignored while publishing and once published; after a failure the next press publishes again.
  const publishOnce = useOneSendPerTap(course.progress, (commentText: string) => void publish(commentText));

  /** After the outcome has been shown. */
  const reset = useCallback(() => setCourse(IDLE), []);

  return { course, publish: publishOnce, reset };
}
