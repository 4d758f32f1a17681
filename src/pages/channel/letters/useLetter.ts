// The letter the screen shows: the one it was opened with, or, for a letter that came from the feed
// as its news id alone, the one the service answers with.
import { useEffect, useMemo, useState } from 'react';
import { useAppStore } from '../../../models/hooks';
import { log } from '../../../core/log';
import { DEFAULT_OUTCOME_DELAY_MS, hideToast, showFailure, showLoading } from '../../../components';
import { fetchLetterReply } from '../../../models/news';
import { letterOfReply, newsIdOfLetter, shownLetter, type ShownLetter } from './shownLetter';

export const LETTER_LOADING_TEXT = '正在加载';
export const LETTER_FAILURE_TEXT = '信件加载失败';

export function useLetter(post: unknown): ShownLetter {
  const store = useAppStore();
  const given = useMemo(() => shownLetter(post), [post]);
  const newsId = newsIdOfLetter(post);
  const [fetched, setFetched] = useState<{ newsId: string; letter: ShownLetter }>();

  useEffect(() => {
    if (newsId === undefined) return undefined;
    let shown = true;
    const ticket = showLoading(LETTER_LOADING_TEXT);
    const fail = (failure: unknown) => {
      log.warn(`[PostPage] the letter of news ${newsId}`, failure);
      if (shown) showFailure(failure, LETTER_FAILURE_TEXT, DEFAULT_OUTCOME_DELAY_MS);
    };
    fetchLetterReply(store.getState().user.sessionId, newsId).then((reply) => {
      const letter = letterOfReply(reply);
      if (letter === undefined) return fail(new Error(`not a letter: ${JSON.stringify(reply)}`));
      if (!shown) return undefined;
      hideToast(ticket);
      setFetched({ newsId, letter });
      return undefined;
    }, fail);
    return () => {
      shown = false;
      hideToast(ticket);
    };
  }, [newsId, store]);

  if (fetched === undefined || fetched.newsId !== newsId) return given;
  // The service's letter names no sender; the news it came as does.
  return { ...fetched.letter, sender: given.sender || fetched.letter.sender };
}
