// Publishing one comment: one request per tap, the accepted comment handed back to the opener.
import { useCallback, useRef, useState } from 'react';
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
import { publishComment } from '../../../models/news';
import { newCommentRecord } from './commentRecord';

export interface CommentTarget {
  channelId: string;
  newsId: string;
  onAddCommentSuccess?: (comment: NewCommentRecord) => void;
}

export interface PublishCourse {
  progress: ProgressCode;
  failure: Failure;
}

const IDLE: PublishCourse = { progress: EXECUTE_PROGRESS_CODE_INIT, failure: '' };

export function useCommentPublishing({ channelId, newsId, onAddCommentSuccess }: CommentTarget) {
  const store = useAppStore();
  const [course, setCourse] = useState<PublishCourse>(IDLE);
  // The key of the last text tried: pressing again after a failure with the same text is the same
  // add to the service, which answers with the comment if the lost reply's try had made it.
  const lastTry = useRef<{ commentText: string; clientKey: string } | undefined>(undefined);

  const publish = useCallback(
    async (commentText: string) => {
      Keyboard.dismiss();
      setCourse({ progress: EXECUTE_PROGRESS_CODE_EXECUTING, failure: '' });
      const pressedAt = new Date();
      const { user } = store.getState();
      if (lastTry.current?.commentText !== commentText)
        lastTry.current = { commentText, clientKey: uuidv4() };
      const { clientKey } = lastTry.current;
      let record: NewCommentRecord;
      try {
        const commentId = await publishComment({
          sessionId: user.sessionId,
          channelId,
          newsId,
          commentText,
          clientKey,
        });
        // A later comment of the same words is a new one.
        lastTry.current = undefined;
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
        setCourse({ progress: EXECUTE_PROGRESS_CODE_ERROR, failure });
        return;
      }
      // The comment is published whatever the opener does with it: a failure there must not
      // offer the user to publish it again.
      try {
        if (typeof onAddCommentSuccess === 'function') onAddCommentSuccess(record);
      } catch (failure: unknown) {
        log.warn('[CommentPage] onAddCommentSuccess', failure);
      }
      setCourse({ progress: EXECUTE_PROGRESS_CODE_SUCCESS, failure: '' });
    },
    [store, channelId, newsId, onAddCommentSuccess],
  );

  // Ignored while publishing and once published; after a failure the next press publishes again.
  const publishOnce = useOneSendPerTap(course.progress, (commentText: string) => void publish(commentText));

  /** After the outcome has been shown. */
  const reset = useCallback(() => setCourse(IDLE), []);

  return { course, publish: publishOnce, reset };
}
