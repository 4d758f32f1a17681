// News, schedule and publishing as the screens use them: the reads of the local store, the
// requests to the service, and the records they hand over. The channel model's effects call the
// same functions.
export type {
  Appointment,
  AppointmentNews,
  CarriedBy,
  FeedUser,
  FileNews,
  LetterNews,
  NewCommentRecord,
  NewsBase,
  NewsComment,
  NewsFile,
  NewsItem,
  NewsSnippet,
  Person,
  PlainNews,
  PostAttachment,
  PostRecord,
  SnippetNews,
  StoredAppointment,
  StoredTask,
  Task,
  TaskNews,
} from './records';
export type { AppointmentDraft, SnippetContent, TaskDraft, UploadImage } from './drafts';
export {
  readPersons,
  storedAppointmentOf,
  storedTaskOf,
  type DayItems,
  type ScheduleAppointment,
  type SchedulePersons,
  type ScheduleTask,
} from './dayItems';
export { FEED_USER } from './feedUser';
export { newestFirst } from './newsOrder';
export { commentOfNew } from './newsItems';
export { sendTagOf } from './feedValues';
export { readNewsPage, type NewsPageQuery, type NewsPageRead } from './storedNews';
export { readDayItems, readScheduleMarks, type ScheduleQuery } from './scheduleReads';
export {
  confirmAppointment,
  finishTask,
  unfinishTask,
  UnreadableRecord,
  type StatusChangeRef,
} from './statusChanges';
export { fetchIncomingComment, fetchIncomingNews } from './incoming';
export { eventFetches, EVENT_REQUESTS_IN_FLIGHT, type EventFetches } from './eventFetches';
export {
  isRefreshedOnOpening,
  refreshRecord,
  withRefreshedRecord,
  type RefreshedRecord,
} from './recordRefresh';
export {
  appointmentSend,
  imagesSend,
  keptTextSend,
  snippetSend,
  taskSend,
  textSend,
  type ComposerMessage,
  type Send,
} from './sends';
export type { ServiceTimes } from './serviceTimes';
export {
  clientKeyOfKept,
  forgetKeptComment,
  isKeptComment,
  isKeptWhenFailed,
  keepFailedComment,
  keptComment,
  keptCommentRow,
  keptFailureOf,
  keptIdOf,
  writtenNow,
  type KeptFailure,
} from './keptSends';
export { outbox, type Outbox, type OutboxOutcome, type OutboxSender } from './outbox';
export { publishComment } from './comments';
export { fetchLetterReply } from './letters';
export { subjectInNewsText } from './newsSubjects';
export { readChannelFiles, type ChannelFile } from './channelFiles';
export { mediaUrl, uploadImage, uploadImages } from './media';
