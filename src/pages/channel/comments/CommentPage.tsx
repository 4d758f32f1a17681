// Writing a comment on a news item; the accepted comment goes back to the screen that opened this one.
import { useCallback, useLayoutEffect, useState } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { HeaderButton } from '../../../components';
import { useProgressReaction } from '../../../components/toast';
import { EXECUTE_PROGRESS_CODE_EXECUTING, EXECUTE_PROGRESS_CODE_SUCCESS } from '../../../core/constants';
import { CommentForm } from './CommentForm';
import { useCommentPublishing } from './useCommentPublishing';

const OUTCOME_SHOWN_MS = 2000;

export function CommentPage() {
  const navigation = useMainNavigation<'CommentPage'>();
  const { params } = useMainRoute<'CommentPage'>();
  const [inputCommentText, setInputCommentText] = useState('');
  const { course, publish, reset } = useCommentPublishing(params);

  useProgressReaction(course.progress, {
    executing: '正在发送',
    success: '发送成功',
    failure: course.failure,
    failureFallback: '发送失败',
    // The route's own back: once this screen is no longer on the stack it pops nothing.
    onSuccess: () => navigation.goBack(),
    reset,
    resetAfterMs: OUTCOME_SHOWN_MS,
  });

  const send = useCallback(() => publish(inputCommentText), [publish, inputCommentText]);
  // After a failure the user may press again; while publishing and once published, not.
  const waiting =
    course.progress === EXECUTE_PROGRESS_CODE_EXECUTING || course.progress === EXECUTE_PROGRESS_CODE_SUCCESS;

  // A text of blanks is a comment too: only the empty text has nothing to send.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '评论',
      headerRight:
        inputCommentText !== ''
          ? () => <HeaderButton title="发送" disabled={waiting} onClick={send} />
          : () => null,
    });
  }, [navigation, inputCommentText, send, waiting]);

  return <CommentForm text={inputCommentText} onChangeText={setInputCommentText} />;
}
