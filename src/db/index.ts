// The local store: every operation on the host's tables, by its name.
export {
  selectTbAccountUserInfoRecordByJid,
  insertOrUpdateTbOrgAccountRecord,
  updateTbOrgAccountSetIsMyOrgByMyJid,
  updateTbOrgAccountSetIsMyOrgByAccountJid,
  selectTbOrgAccountRecordByAccountJid,
  insertOrUpdateTbChannelRecord,
  updateTbChannelRecordSetJoined,
  updateTbChannelRecordSetNameByChannelId,
  updateTbChannelRecordSetNameByRoomJid,
  updateTbChannelRecordSetDescriptionByChannelId,
  updateTbChannelRecordSetJoinWayByChannelId,
  updateTbChannelRecordSetSetupPermissionByChannelId,
  selectTbChannelRecordByChannelId,
  selectTbChannelRecordByRoomJid,
  selectTbChannelRecords,
  selectTbChannelRecordsByJoined,
  insertOrUpdateTbChannelMemberRecord,
  updateTbChannelMemberRecordSetIsManagerByJid,
  deleteTbChannelMemberRecordByChannelId,
  deleteTbChannelMemberRecordByJid,
  selectTbChannelMemberRecords,
  selectTbChannelMemberRecordsOfAccount,
} from './account';
export type {
  TbAccountUserInfoRecord,
  TbOrgAccountRecord,
  TbChannelRecord,
  TbChannelMemberRecord,
} from './account';

export {
  insertOrUpdateTbChannelNewsRecord,
  deleteTbChannelNewsRecordByNewsId,
  selectTbChannelNewsRecordsBySendOrRecvTag,
  updateTbChannelNewsRecordSetIsReadByChannelId,
  selectTbChannelNewsRecords,
  selectTbChannelNewsRecordsLimitOffset,
  selectLastTbChannelNewsRecord,
  selectLastTbChannelNewsRecordsOfAccount,
  selectTbChannelNewsRecordByNewsId,
  countNewsGroupByUpdateTimeMonth,
  countNewsGroupByUpdateTimeDay,
  countTbChannelNewsRecordsByIsRead,
  countTbChannelNewsRecordsByIsReadOfAccount,
  insertOrUpdateTbChannelNewsCommentRecord,
  deleteTbChannelNewsCommentRecordByCommentId,
  selectTbChannelNewsCommentRecordsBySendOrRecvTag,
  selectNewsCommentRecords,
  countCommentGroupByUpdateTimeMonth,
  countCommentGroupByUpdateTimeDay,
  insertOrUpdateTbChannelNewsFileRecord,
  selectTbChannelNewsFileRecords,
  selectTbChannelNewsFileRecordsByChannelId,
  insertOrUpdateTbChannelNewsSnippetRecord,
  selectTbChannelNewsSnippetRecord,
} from './news';
export type {
  TbChannelNewsRecord,
  TbChannelNewsCommentRecord,
  TbChannelNewsFileRecord,
  TbChannelNewsSnippetRecord,
  ChannelFileRecord,
  ChannelNewsCountRow,
  NewsMonthSummaryRow,
  NewsDaySummaryRow,
  CommentMonthSummaryRow,
  CommentDaySummaryRow,
} from './news';

export {
  insertOrUpdateTbChannelNewsAppointmentRecord,
  updateTbChannelNewsAppointmentSetPersons,
  selectTbChannelNewsAppointmentRecord,
  selectTbChannelNewsAppointmentRecordsByStartDate,
  selectTbChannelNewsAppointmentRecordDaysGroupByStartDate,
  insertOrUpdateTbChannelNewsTaskRecord,
  selectTbChannelNewsTaskRecord,
  selectTbChannelNewsTaskRecordsByStartDate,
  selectTbChannelNewsTaskRecordDaysGroupByStartDate,
  insertTbAccountLabelRecord,
  deleteTbAccountLabelRecordByLabel,
  selectTbAccountLabelRecords,
  deleteAllRecords,
} from './schedule';
export type {
  TbChannelNewsAppointmentRecord,
  TbChannelNewsTaskRecord,
  TbAccountLabelRecord,
  DayAppointmentRecord,
  DayTaskRecord,
  ScheduleDayRecord,
} from './schedule';

export { selectNewsRecordsLackingAttachment } from './attachmentGaps';
export type { NewsLackingAttachmentRow } from './attachmentGaps';

export { HOST_MODULE_MISSING } from './conventions';
export type { ParamsOf, StoreInput, StoreRecord, StoreOperation } from './conventions';
