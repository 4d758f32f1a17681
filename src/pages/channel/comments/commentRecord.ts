// The comment the screen hands back once the service has accepted it; the store gets it later,
// through the host's comment event.
import { storedTime } from '../../../core/storedValues';
import type { NewCommentRecord } from '../../routeParams';
import { CHANNEL_NEWS_SENDORRECVTAG_SENT } from '../../../core/constants';

export interface AcceptedComment {
  author: { jid: unknown; name: unknown };
  channelId: string;
  newsId: string;
  commentId: string;
  commentText: string;
  /** When the user pressed "发送". */
  pressedAt: Date;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

export function newCommentRecord(comment: AcceptedComment): NewCommentRecord {
  const myJid = textOr(comment.author.jid);
  const time = storedTime(comment.pressedAt);
  return {
    myJid,
    channelId: comment.channelId,
    newsId: comment.newsId,
    commentId: comment.commentId,
    fromJid: myJid,
    fromName: textOr(comment.author.name),
    insertTime: time,
    updateTime: time,
    commentText: comment.commentText,
    isRead: true,
    isRevoke: false,
    isDelete: false,
    sendOrRecvTag: CHANNEL_NEWS_SENDORRECVTAG_SENT,
  };
}
