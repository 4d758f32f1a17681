/*
 * These operations read and publish the structured kinds of channel news, each kept as a detail
 * row beside its news item. The get operations take the news item from readableNews and load the
 * detail row by its id. The add operations check the sent JSON record, publish the news item, then
 * insert the detail row under the new news id and answer that id. Join, finish and unfinish find
 * the row in the same way and change it. Each runs as a synchronous step inside the transaction
 * that runOperation opens, so a refusal part-way also undoes the writes made before it.
 */
import { randomUUID } from 'node:crypto';
import {
  CHANNEL_NEWS_TYPE_APPOINTMENT,
  CHANNEL_NEWS_TYPE_SNIPPET,
  CHANNEL_NEWS_TYPE_TASK,
} from '../../src/core/constants.ts';
import { localTime } from '../clock.ts';
import { postOfNews, questionnaireOfNews, snippetOfNews, insertSnippet } from '../db/news.ts';
import {
  appointmentOfNews,
  insertAppointment,
  insertPersons,
  insertTask,
  joinPerson,
  personsOf,
  setTaskFinished,
  taskOfNews,
  touchAppointment,
  touchTask,
  type AppointmentRow,
  type TaskRow,
} from '../db/schedule.ts';
import { member } from './fields.ts';
import { withSession, type Operation, type SessionContext } from './context.ts';
import { channelToPublishIn, limitedText, publishNews } from './publish.ts';
import { ERRCODE, refuse } from './refusal.ts';
import { timeMember, timeSpan } from './scheduleTimes.ts';
import { readableNews } from './rights.ts';
import { trimmedLabels, trimmedSubject } from './trimmedTexts.ts';

// Snippets, letters, questionnaires, appointments and tasks: the structured kinds of news.

const MAX_PERSONS = 500;

/**
 * Used for snippets only; appointments and tasks take their subject from trimmedSubject. The empty
 * check comes first, so a missing subject gets its own message.
 */
function subjectOf(ctx: SessionContext, record: Record<string, unknown>): string {
  const subject = member.text(record, 'subject');
  if (subject === '') refuse(ERRCODE.badRequest, '请填写主题');
  return limitedText(ctx, subject, '主题');
}

/** Participants as the editors send them: entries with `jid` (or bare jids), in order, each once. */
function personJids(record: Record<string, unknown>): string[] {
  // A record that leaves the participants out, or sends null or an empty string, means nobody is
  // invited. Any other value that is not an array is refused as malformed.
  const persons = record.persons;
  if (persons === undefined || persons === null || persons === '') return [];
  if (!Array.isArray(persons)) refuse(ERRCODE.badRequest, '参与者格式错误');
  // Entries of an unexpected type become empty strings and are dropped without failing the
  // request. For example, ['a', { jid: 'b' }, 5, null, { jid: 'a' }] maps to 'a', 'b', '', '',
  // 'a', is filtered to 'a', 'b', 'a', and ends as ['a', 'b'].
  const jids = persons
    .map((person) =>
      typeof person === 'string'
        ? person
        : person !== null && typeof person === 'object'
          ? member.text(person as Record<string, unknown>, 'jid')
          : '',
    )
    .filter((jid) => jid !== '');
  // The limit counts entries before duplicates are removed: 500 pass, while 501 copies of the same
  // jid are refused.
  if (jids.length > MAX_PERSONS) refuse(ERRCODE.badRequest, '参与者过多');
  // A Set iterates in insertion order, so the first occurrence of a jid fixes its place in the
  // list.
  return [...new Set(jids)];
}

/**
 * Participants are stored under the appointment's own id, not the news id, so they are read
 * separately and joined to the row here.
 */
function appointmentEntry(ctx: SessionContext, appointment: AppointmentRow) {
  return { ...appointment, persons: personsOf(ctx.db, appointment.id) };
}

// The task editor calls the content `task` and the finishing fields `finishTime`/`finishJid`; the entry
// carries both spellings so that views and stores find what they read.
function taskEntry(ctx: SessionContext, task: TaskRow) {
  return {
    ...task,
    task: task.taskContent,
    finishTime: task.finishedTime,
    finishJid: task.finisherJid,
    persons: personsOf(ctx.db, task.id),
  };
}

const getSnippet = withSession((ctx) => {
  const snippet = snippetOfNews(ctx.db, readableNews(ctx).news.id);
  // A readable news item of another kind has no snippet row and ends here, with the same answer as
  // a missing one.
  if (!snippet) return refuse(ERRCODE.notFound, '帖子不存在');
  return snippet;
});

const addSnippet = withSession((ctx) => {
  // The org arrives as `accountJid` in the add operations of this module, whereas the member
  // operations read `pubAccountJid`.
  const channel = channelToPublishIn(ctx, 'accountJid');
  const record = ctx.fields.record('snippet');
  const subject = subjectOf(ctx, record);
  const xhtml = limitedText(ctx, member.text(record, 'xhtml'), '内容');
  const news = publishNews(ctx, channel, {
    type: CHANNEL_NEWS_TYPE_SNIPPET,
    newsText: `${ctx.caller.name}发了一个帖子`,
  });
  // The snippet gets its own id and refers to the news item through newsId, so publishing has to
  // come first. Reusing the item's insertTime keeps both rows at the same moment.
  insertSnippet(ctx.db, { id: randomUUID(), newsId: news.id, insertTime: news.insertTime, subject, xhtml });
  return news.id;
});

const getPost = withSession((ctx) => {
  const post = postOfNews(ctx.db, readableNews(ctx).news.id);
  if (!post) return refuse(ERRCODE.notFound, '信件不存在');
  // Attachments are stored as JSON text and answered as parsed data. Text that does not parse
  // throws a SyntaxError, which runOperation answers as an internal error rather than a refusal.
  return { ...post, attachments: JSON.parse(post.attachments) as unknown };
});

const getQuestionnaire = withSession((ctx) => {
  const questionnaire = questionnaireOfNews(ctx.db, readableNews(ctx).news.id);
  if (!questionnaire) return refuse(ERRCODE.notFound, '问卷不存在');
  // As with a letter's attachments, the stored questions are JSON text and must be parsed before
  // they are answered.
  return { ...questionnaire, questions: JSON.parse(questionnaire.questions) as unknown };
});

const getAppointment = withSession((ctx) => {
  const appointment = appointmentOfNews(ctx.db, readableNews(ctx).news.id);
  if (!appointment) return refuse(ERRCODE.notFound, '约会不存在');
  return appointmentEntry(ctx, appointment);
});

const addAppointment = withSession((ctx) => {
  const channel = channelToPublishIn(ctx, 'accountJid');
  const record = ctx.fields.record('appointment');
  const subject = limitedText(ctx, trimmedSubject(record), '主题');
  const label = trimmedLabels(record);
  const { startDate, endDate } = timeSpan(record);
  const persons = personJids(record);
  const news = publishNews(ctx, channel, {
    type: CHANNEL_NEWS_TYPE_APPOINTMENT,
    newsText: `${ctx.caller.name}发了一个约会`,
  });
  // The id is created here because both the appointment row and its participants need it.
  const id = randomUUID();
  // Description and location pass their limits only while this argument is built, after the news
  // item was published. A refusal at that point leaves no orphaned item, since the transaction
  // covers both writes and no event is pushed without a commit.
  insertAppointment(ctx.db, {
    id,
    newsId: news.id,
    subject,
    description: limitedText(ctx, member.text(record, 'description'), '描述'),
    label,
    location: limitedText(ctx, member.text(record, 'location'), '地点'),
    startDate,
    endDate,
    remind: member.flag(record, 'remind'),
    remindBefore: member.number(record, 'remindBefore'),
    updateTime: news.updateTime,
    insertTime: news.insertTime,
    createrJid: ctx.caller.jid,
    allDay: member.flag(record, 'allDay'),
    availability: member.flag(record, 'availability'),
    recurring: member.flag(record, 'recurring'),
    recurrenceInfo: member.text(record, 'recurrenceInfo'),
  });
  insertPersons(ctx.db, id, persons);
  return news.id;
});

const joinAppointment = withSession((ctx) => {
  const appointment = appointmentOfNews(ctx.db, readableNews(ctx).news.id);
  if (!appointment) return refuse(ERRCODE.notFound, '约会不存在');
  // One time text serves both calls, so a first confirmation and the appointment's update time
  // agree exactly.
  const now = localTime(ctx.now);
  joinPerson(ctx.db, appointment.id, ctx.caller.jid, now);
  touchAppointment(ctx.db, appointment.id, now);
  return null;
});

const getTask = withSession((ctx) => {
  const task = taskOfNews(ctx.db, readableNews(ctx).news.id);
  if (!task) return refuse(ERRCODE.notFound, '任务不存在');
  return taskEntry(ctx, task);
});

const addTask = withSession((ctx) => {
  const channel = channelToPublishIn(ctx, 'accountJid');
  const record = ctx.fields.record('task');
  const subject = limitedText(ctx, trimmedSubject(record), '主题');
  const label = trimmedLabels(record);
  const { startDate, endDate } = timeSpan(record);
  // Only 0 up to but not including 100 is kept: 40 stays 40, while -5, 100 and NaN are all stored
  // as 0.
  const rate = member.number(record, 'completionRate');
  const persons = personJids(record);
  const news = publishNews(ctx, channel, {
    type: CHANNEL_NEWS_TYPE_TASK,
    newsText: `${ctx.caller.name}发了一个任务`,
  });
  const id = randomUUID();
  // The content is taken from `taskContent` and falls back to `task`, the editor's spelling, when
  // the first is empty. A new task starts with empty finishing fields, whatever the record says
  // about them.
  insertTask(ctx.db, {
    id,
    newsId: news.id,
    subject,
    taskContent: limitedText(ctx, member.text(record, 'taskContent') || member.text(record, 'task'), '内容'),
    startDate,
    endDate,
    insertTime: news.insertTime,
    updateTime: news.updateTime,
    remindTime: timeMember(record, 'remindTime', false),
    finishedTime: '',
    createrJid: ctx.caller.jid,
    finisherJid: '',
    label,
    priority: member.number(record, 'priority'),
    isMilestone: member.flag(record, 'isMilestone'),
    pretasks: member.text(record, 'pretasks'),
    completionRate: rate >= 0 && rate < 100 ? rate : 0,
    status: member.number(record, 'status'),
  });
  insertPersons(ctx.db, id, persons);
  return news.id;
});

/**
 * Shared by the operations that change a task, so that they find it, and refuse a missing one, in
 * the same way.
 */
function taskOfRequest(ctx: SessionContext): TaskRow {
  const task = taskOfNews(ctx.db, readableNews(ctx).news.id);
  if (!task) return refuse(ERRCODE.notFound, '任务不存在');
  return task;
}

/** Finishing is for the task's participants; any member of the channel may join it first. */
function requireParticipant(ctx: SessionContext, task: TaskRow): void {
  // The creator has no special standing: someone who creates a task without listing themselves is
  // refused here until they join it.
  if (!personsOf(ctx.db, task.id).some((person) => person.jid === ctx.caller.jid)) {
    refuse(ERRCODE.forbidden, '您不是该任务的参与者');
  }
}

const joinTask = withSession((ctx) => {
  const task = taskOfRequest(ctx);
  const now = localTime(ctx.now);
  joinPerson(ctx.db, task.id, ctx.caller.jid, now);
  touchTask(ctx.db, task.id, now);
  return null;
});

const finishTask = withSession((ctx) => {
  const task = taskOfRequest(ctx);
  requireParticipant(ctx, task);
  const now = localTime(ctx.now);
  // The update time travels with the finishing fields, so no separate touchTask is needed.
  setTaskFinished(ctx.db, task.id, { finishedTime: now, finisherJid: ctx.caller.jid, updateTime: now });
  return null;
});

const unfinishTask = withSession((ctx) => {
  const task = taskOfRequest(ctx);
  requireParticipant(ctx, task);
  // Passing null clears the finishing fields but carries no time, which is why touchTask has to
  // follow.
  setTaskFinished(ctx.db, task.id, null);
  touchTask(ctx.db, task.id, localTime(ctx.now));
  return null;
});

/**
 * The keys are the request paths. The operation table spreads these entries before the sync
 * operations, so a path defined in both would resolve to the sync one.
 */
export const itemOperations: Record<string, Operation> = {
  '/channel/getSnippet': getSnippet,
  '/channel/addSnippet': addSnippet,
  '/channel/getPost': getPost,
  '/channel/getQuestionnaire': getQuestionnaire,
  '/channel/getAppointment': getAppointment,
  '/channel/addAppointment': addAppointment,
  '/channel/joinAppointment': joinAppointment,
  '/channel/getTask': getTask,
  '/channel/addTask': addTask,
  '/channel/joinTask': joinTask,
  '/channel/finishTask': finishTask,
  '/channel/unfinishTask': unfinishTask,
};
