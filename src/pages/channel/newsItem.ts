// One element of the chat feed: a news row as the store keeps it (or as it was just sent or
// received), with what its type carries, its comments, and the keys the chat list view needs.
import type {
  TbChannelNewsAppointmentRecord,
  TbChannelNewsCommentRecord,
  TbChannelNewsFileRecord,
  TbChannelNewsRecord,
  TbChannelNewsSnippetRecord,
  TbChannelNewsTaskRecord,
} from '../../db';
import type { SendOrRecvTag } from '../../models/constants';
import type { PostRecord } from '../../app/routeParams';

/** A participant of an appointment or an assignee of a task, as the feed holds them: a list. */
export interface NewsPerson {
  jid: string;
  /** Non-empty once the participant has confirmed. */
  joinTime?: string;
  name?: string;
}

export type NewsAppointment = Omit<Partial<TbChannelNewsAppointmentRecord>, 'persons'> & {
  persons: NewsPerson[];
};

export type NewsTask = Omit<Partial<TbChannelNewsTaskRecord>, 'persons'> & {
  persons: NewsPerson[];
  /** The content as the service names it in a task being sent; stored tasks carry `taskContent`. */
  task?: string;
};

export type NewsSnippet = Pick<TbChannelNewsSnippetRecord, 'subject' | 'xhtml'> &
  Partial<TbChannelNewsSnippetRecord>;

/** A file of an image or file news; an image still being sent may lack its stored columns. */
export type NewsFile = Partial<TbChannelNewsFileRecord> & { fileUrl: string };

/** A comment under a news item, oldest first in the item's own list. */
export type NewsComment = Partial<TbChannelNewsCommentRecord> &
  Pick<TbChannelNewsCommentRecord, 'commentId' | 'fromName' | 'commentText' | 'updateTime'>;

/** The chat list view's author: every item has the screen's own identity, so all are laid out alike. */
export interface FeedUser {
  _id: 0;
}

export type NewsItem = Omit<Partial<TbChannelNewsRecord>, 'sendOrRecvTag'> &
  Pick<TbChannelNewsRecord, 'type' | 'newsText'> & {
    /** The item's key in the feed, made on the device when the item enters it. */
    _id: string;
    text: string;
    /** The date the list groups the item under. */
    createdAt?: Date | number | string;
    user: FeedUser;
    sendOrRecvTag?: SendOrRecvTag;
    files?: NewsFile[];
    snippet?: NewsSnippet;
    appointment?: NewsAppointment;
    task?: NewsTask;
    post?: PostRecord;
    comments: NewsComment[];
  };
