// What the news row says, from the item alone: the event line, the comments it lists, the persons
// of an appointment or task by their names in the channel.
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../../../core/constants';
import { listedComments, type CommentListEntry } from '../comments/commentListRules';
import { hasJoined, type Person } from '../../../core/storedValues';
import { isolated } from '../../../core/bidiIsolate';

/** A member of a channel by address, as the row is given it; undefined for someone who is not one. */
export type MemberLookup = (channelId: string, jid: string) => { name?: string } | undefined;

export const SHOWN_COMMENTS = 5;

const EVENT_LINES: ReadonlyMap<string, string> = new Map([
  [CHANNEL_NEWS_TYPE_SNIPPET, '发了一个帖子'],
  [CHANNEL_NEWS_TYPE_APPOINTMENT, '发了一个约会'],
  [CHANNEL_NEWS_TYPE_TASK, '发了一个任务'],
]);

/** Only snippets, appointments and tasks announce themselves. */
export const eventLineOf = (type: string): string | undefined => EVENT_LINES.get(type);

/** The item's structured types sit on the light grey; everything else on white. */
export const isStructuredType = (type: string): boolean => EVENT_LINES.has(type);

export interface CommentsShown {
  /** Oldest first, at most five. */
  shown: CommentListEntry[];
  /** All of them, oldest first: what the comment list opens with. */
  all: CommentListEntry[];
  /** The line announcing the others, when there are more than five. */
  moreLine?: string;
}

export function commentsShown(comments: unknown): CommentsShown {
  const all = listedComments(comments);
  const hidden = all.length - SHOWN_COMMENTS;
  return {
    all,
    shown: all.slice(0, SHOWN_COMMENTS),
    moreLine: hidden > 0 ? `还有 ${hidden} 条评论，点击查看` : undefined,
  };
}

/** "王芳: 好的": a listed comment under its item. */
export const commentLine = ({
  fromName,
  commentText,
}: Pick<CommentListEntry, 'fromName' | 'commentText'>): string =>
  `${isolated(fromName)}: ${isolated(commentText)}`;

type Persons = readonly Person[] | undefined;

const personsOf = (persons: Persons): readonly Person[] => persons ?? [];

/** "确认参加: 1/3 人". */
export function confirmationLine(persons: Persons): string {
  const list = personsOf(persons);
  return `确认参加: ${list.filter(hasJoined).length}/${list.length} 人`;
}

/**
 * Each person who is a member of the channel by name (kept apart from the marks and separators
 * beside it), in the persons' order; a person who is not one adds nothing, and a separator follows
 * every member but the last person of the list.
 */
function namesLine(
  persons: Persons,
  channelId: string,
  memberOf: MemberLookup,
  nameOf: (person: Person, name: string) => string,
): string {
  const list = personsOf(persons);
  return list
    .map((person, index) => {
      const member = memberOf(channelId, person.jid);
      if (!member) return '';
      return nameOf(person, isolated(member.name ?? '')) + (index < list.length - 1 ? ', ' : '');
    })
    .join('');
}

/** "√王芳, @李娜": a tick for who confirmed, an at sign for who did not yet. */
export const appointmentPersonsLine = (persons: Persons, channelId: string, memberOf: MemberLookup): string =>
  namesLine(persons, channelId, memberOf, (person, name) => (hasJoined(person) ? '√' : '@') + name);

/** "王芳, 李娜". */
export const taskAssigneesLine = (persons: Persons, channelId: string, memberOf: MemberLookup): string =>
  namesLine(persons, channelId, memberOf, (_person, name) => name);

export const taskStateText = (completionRate: unknown): string =>
  completionRate === 1 ? '已完成' : '未完成';
