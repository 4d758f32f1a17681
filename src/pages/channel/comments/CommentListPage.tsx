// The comments of a news item, opened from the row's line announcing further comments.
import { useLayoutEffect, useMemo } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { CommentList } from './CommentList';
import { listedCommentsOf } from './commentListRules';

export function CommentListPage() {
  const navigation = useMainNavigation<'CommentListPage'>();
  const { params } = useMainRoute<'CommentListPage'>();
  const comments = useMemo(() => listedCommentsOf(params), [params]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '评论列表' });
  }, [navigation]);

  return <CommentList comments={comments} />;
}
