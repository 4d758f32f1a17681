// Storage and wire values shared by the local store, the models and the screens.

export const EXECUTE_PROGRESS_CODE_INIT = 'init';
export const EXECUTE_PROGRESS_CODE_EXECUTING = 'executing';
export const EXECUTE_PROGRESS_CODE_SUCCESS = 'success';
export const EXECUTE_PROGRESS_CODE_ERROR = 'error';
export type ProgressCode =
  | typeof EXECUTE_PROGRESS_CODE_INIT
  | typeof EXECUTE_PROGRESS_CODE_EXECUTING
  | typeof EXECUTE_PROGRESS_CODE_SUCCESS
  | typeof EXECUTE_PROGRESS_CODE_ERROR;

export const CHANNEL_TYPE_DEFAULT = 0;
export const CHANNEL_TYPE_ORG_WORK = 1;
export const CHANNEL_TYPE_SINGLE_CHAT = 2;
export const CHANNEL_TYPE_ORG_PRIVATE = 3;

export const CHANNEL_JOINWAY_NO_INVITE = 0;
export const CHANNEL_JOINWAY_REQUIRE_INVITE = 1;
/** Display texts in value order: the text of a join way is the entry at its index. */
export const CHANNEL_JOINWAY_OPTIONS: readonly string[] = ['不邀请加入', '邀请加入'];

export const CHANNEL_SETUPPERMISSION_MANAGER = 0;
export const CHANNEL_SETUPPERMISSION_MEMBER = 1;
/** Display texts in value order: the text of a setup permission is the entry at its index. */
export const CHANNEL_SETUPPERMISSION_OPTIONS: readonly string[] = ['仅管理员', '所有频道成员'];

export const CHANNEL_NEWS_TYPE_TEXT = 'text';
export const CHANNEL_NEWS_TYPE_IMAGE = 'image';
export const CHANNEL_NEWS_TYPE_FILE = 'file';
export const CHANNEL_NEWS_TYPE_SNIPPET = 'snippet';
/** Three letters on the wire and in storage; "post" matches no news type. */
export const CHANNEL_NEWS_TYPE_POST = 'pos';
export const CHANNEL_NEWS_TYPE_APPOINTMENT = 'appointment';
export const CHANNEL_NEWS_TYPE_TASK = 'task';
export const CHANNEL_NEWS_TYPE_QUESTIONNAIRE = 'questionnaire';

export const CHANNEL_FILE_TYPE_IMAGE = 'image';
export const CHANNEL_FILE_TYPE_FILE = 'file';

/** `diffId` of a day in the day-difference reply; only update and add days are fetched. */
export const CHANNEL_NEWS_DIFFID_UPDATE = 0;
export const CHANNEL_NEWS_DIFFID_ADD = 1;
export const CHANNEL_NEWS_DIFFID_DELETE = 2;

export const CHANNEL_NEWS_SENDORRECVTAG_SENDING = 'sending';
export const CHANNEL_NEWS_SENDORRECVTAG_SENT = 'sent';
export const CHANNEL_NEWS_SENDORRECVTAG_SENDERROR = 'senderror';
export const CHANNEL_NEWS_SENDORRECVTAG_RECV = 'recv';
export type SendOrRecvTag =
  | typeof CHANNEL_NEWS_SENDORRECVTAG_SENDING
  | typeof CHANNEL_NEWS_SENDORRECVTAG_SENT
  | typeof CHANNEL_NEWS_SENDORRECVTAG_SENDERROR
  | typeof CHANNEL_NEWS_SENDORRECVTAG_RECV;

export const MIME_TEXT_PLAIN = 'text/plain';
export const MIME_TEXT_HTML = 'text/html';
export const MIME_IMAGE_JPEG = 'image/jpeg';
export const MIME_IMAGE_PNG = 'image/png';
export const MIME_IMAGE_GIF = 'image/gif';
export const MIME_APPLICATION_MSWORD = 'application/msword';
export const MIME_APPLICATION_MSPOWERPOINT = 'application/mspowerpoint';
export const MIME_APPLICATION_EXCEL = 'application/excel';
export const MIME_APPLICATION_PDF = 'application/pdf';
export const MIME_APPLICATION_ZIP = 'application/zip';

/** Sent to the host when the user's own org changes. */
export const MY_ORG_DID_CHANGE_EVENT = 'net.vorrin.event.rn.MyOrgDidChangeEvent';
