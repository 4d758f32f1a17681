// The channel family of the web service. Names, paths and fields are the protocol's own, misspellings
// included ("reomveChannel", "channelSuestionnaireSubject", `oppositejid` against `oppositeJid`).
import { defineOperations, type OperationTable } from './catalogue';

/**
 * Describes each channel request as data: the key is the name callers use, `path` is the address
 * on the service, and `fields` names what the request carries. Key and path are independent, so
 * `channelNewsQuery` goes to "/channel/queryNews"; renaming one does not rename the other. Each
 * entry begins with `sessionId`, but the account is `pubAccountJid` in some entries and
 * `accountJid` in others, even among those that add content, so field lists cannot be copied
 * between entries unchecked. `as const` keeps paths and field names as literal types, while
 * `satisfies` checks the table's shape without widening them. The table feeds `defineOperations`
 * once, when the module loads.
 */
export const CHANNEL_OPERATIONS = {
  // Org accounts and channels
  channelGetChannelList: { path: '/channel/getChannelList', fields: ['sessionId'] },
  channelGetSingleChatChannels: {
    path: '/channel/getSingleChatChannels',
    fields: ['sessionId', 'pubAccountJid'],
  },
  channelGetChannelProfile: {
    path: '/channel/getChannelProfile',
    fields: ['sessionId', 'pubAccountJid', 'channelId'],
  },
  channelCreateChannel: {
    path: '/channel/createChannel',
    fields: ['sessionId', 'pubAccountJid', 'name', 'avatar', 'type', 'description'],
  },
  channelReomveChannel: {
    path: '/channel/reomveChannel',
    fields: ['sessionId', 'pubAccountJid', 'channelId'],
  },
  channelUpdateChannelName: {
    path: '/channel/updateChannelName',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'name'],
  },
  channelUpdateChannelAvatar: {
    path: '/channel/updateChannelAvatar',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'avatar'],
  },
  channelUpdateChannel: {
    path: '/channel/updateChannel',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'description', 'joinWay'],
  },
  channelSetJoinWay: {
    path: '/channel/setJoinWay',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'joinWay'],
  },
  channelSetupPermission: {
    path: '/channel/setupPermission',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'permission'],
  },
  channelIsMember: { path: '/channel/isMember', fields: ['sessionId', 'channelId'] },

  // Members, managers and single chats
  channelGetMemberList: {
    path: '/channel/getMemberList',
    fields: ['sessionId', 'pubAccountJid', 'channelId'],
  },
  channelAddMember: {
    path: '/channel/addMember',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'memberJid', 'memberName'],
  },
  channelDeleteMember: {
    path: '/channel/deleteMember',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'memberJid', 'memberName'],
  },
  channelApplyMember: { path: '/channel/applyMember', fields: ['sessionId', 'pubAccountJid', 'channelId'] },
  channelApplyApproveMember: {
    path: '/channel/applyApproveMember',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'userJid'],
  },
  channelChangeMemberCommentName: {
    path: '/channel/changeMemberCommentName',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'memberJid', 'commentName'],
  },
  channelExitChannel: { path: '/channel/exitChannel', fields: ['sessionId', 'pubAccountJid', 'channelId'] },
  channelListManager: { path: '/channel/listManager', fields: ['sessionId', 'pubAccountJid', 'channelId'] },
  channelAddManager: {
    path: '/channel/addManager',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'managerJid', 'managerName'],
  },
  channelDeleteManager: {
    path: '/channel/deleteManager',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'managerJid', 'managerName'],
  },
  channelCreateSingleChat: {
    path: '/channel/createSingleChat',
    fields: ['sessionId', 'pubAccountJid', 'oppositejid', 'oppositeName'],
  },
  channelRemoveSingleChat: {
    path: '/channel/removeSingleChat',
    fields: ['sessionId', 'pubAccountJid', 'oppositeJid'],
  },

  // Labels, news, comments and files
  channelGetLabels: { path: '/channel/getLabels', fields: ['sessionId', 'accountJid'] },
  channelNewsQuery: {
    path: '/channel/queryNews',
    fields: ['sessionId', 'accountJid', 'channelIds', 'fromJids', 'labels', 'types', 'currPage', 'pageSize'],
  },
  channelNewsSearch: { path: '/channel/searchNews', fields: ['sessionId', 'accountJid', 'searchText'] },
  channelGetOneNews: {
    path: '/channel/getOneNews',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId'],
  },
  channelGetNewsByDays: {
    path: '/channel/getNewsByDays',
    fields: ['sessionId', 'accountJid', 'channelId', 'dayStart', 'dayEnd'],
  },
  channelGetNewsByMonth: {
    path: '/channel/getNewsByMonth',
    fields: ['sessionId', 'accountJid', 'channelId', 'month'],
  },
  channelNewsDelete: { path: '/channel/newsDelete', fields: ['sessionId', 'channelId', 'newsId'] },
  channelNewsHasRead: { path: '/channel/newsHasRead', fields: ['sessionId', 'newsId'] },
  channelNewsReaderList: { path: '/channel/listNewsReader', fields: ['sessionId', 'newsId'] },
  channelForward: { path: '/channel/forward', fields: ['sessionId', 'channelId', 'threadId', 'newsId'] },
  channelTrace: { path: '/channel/trace', fields: ['sessionId', 'newsId'] },
  channelTextAdd: {
    path: '/channel/addText',
    fields: ['sessionId', 'channelId', 'threadId', 'text', 'atJids', 'clientKey'],
  },
  channelCommentAdd: {
    path: '/channel/addComment',
    fields: ['sessionId', 'channelId', 'newsId', 'comment', 'atJids', 'clientKey'],
  },
  channelCommentDelete: {
    path: '/channel/deleteComment',
    fields: ['sessionId', 'channelId', 'newsId', 'commentId'],
  },
  channelCommentGet: { path: '/channel/getComment', fields: ['sessionId', 'newsId', 'commentId'] },
  channelFilesGet: { path: '/channel/getFiles', fields: ['sessionId', 'newsId'] },
  channelFileAdd: {
    path: '/channel/addFile',
    fields: ['sessionId', 'pubAccountJid', 'channelId', 'threadId', 'type', 'text', 'files', 'clientKey'],
  },

  // Snippets, posts, appointments, tasks and questionnaires
  channelSnippetGet: { path: '/channel/getSnippet', fields: ['sessionId', 'newsId'] },
  channelSnippetAdd: {
    path: '/channel/addSnippet',
    fields: ['sessionId', 'accountJid', 'channelId', 'threadId', 'enveloped', 'snippet', 'atJids'],
  },
  channelSnippetUpdate: {
    path: '/channel/updateSnippet',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId', 'snippet'],
  },
  channelPostGet: { path: '/channel/getPost', fields: ['sessionId', 'newsId'] },
  channelPostAdd: {
    path: '/channel/addPost',
    fields: ['sessionId', 'accountJid', 'channelId', 'threadId', 'enveloped', 'post', 'atJids'],
  },
  channelPostUpdate: {
    path: '/channel/updatePost',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId', 'post'],
  },
  channelAppointmentGet: { path: '/channel/getAppointment', fields: ['sessionId', 'newsId'] },
  channelAppointmentAdd: {
    path: '/channel/addAppointment',
    fields: ['sessionId', 'accountJid', 'channelId', 'threadId', 'appointment'],
  },
  channelAppointmentUpdate: {
    path: '/channel/updateAppointment',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId', 'appointment'],
  },
  channelAppointmentJoin: { path: '/channel/joinAppointment', fields: ['sessionId', 'newsId'] },
  channelAppointmentList: {
    path: '/channel/listAppointment',
    fields: ['sessionId', 'accountJid', 'onlyMe', 'channelIds', 'startDate', 'endDate'],
  },
  channelTaskGet: { path: '/channel/getTask', fields: ['sessionId', 'newsId'] },
  channelTaskAdd: {
    path: '/channel/addTask',
    fields: ['sessionId', 'accountJid', 'channelId', 'threadId', 'task'],
  },
  channelTaskUpdate: {
    path: '/channel/updateTask',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId', 'task'],
  },
  channelTaskJoin: { path: '/channel/joinTask', fields: ['sessionId', 'newsId'] },
  channelTaskFinish: { path: '/channel/finishTask', fields: ['sessionId', 'newsId'] },
  channelTaskUnfinish: { path: '/channel/unfinishTask', fields: ['sessionId', 'newsId'] },
  channelTaskList: {
    path: '/channel/listTask',
    fields: ['sessionId', 'accountJid', 'onlyMe', 'unfinished', 'channelIds', 'startDate', 'endDate'],
  },
  channelQuestionnaireGet: { path: '/channel/getQuestionnaire', fields: ['sessionId', 'newsId'] },
  channelQuestionAdd: {
    path: '/channel/addQuestion',
    fields: ['sessionId', 'accountJid', 'channelId', 'threadId', 'question'],
  },
  channelQuestionUpdate: {
    path: '/channel/updateQuestion',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId', 'question'],
  },
  channelQuestionDelete: {
    path: '/channel/deleteQuestion',
    fields: ['sessionId', 'accountJid', 'channelId', 'newsId', 'questionId'],
  },
  channelSuestionnaireSubject: {
    path: '/channel/questionnaireSubject',
    fields: ['sessionId', 'newsId', 'subject'],
  },
  channelQuestionnaireOpen: { path: '/channel/openQuestionnaire', fields: ['sessionId', 'newsId'] },
  channelQuestionnaireClose: { path: '/channel/closeQuestionnaire', fields: ['sessionId', 'newsId'] },
  channelQuestionnaireAnswerGet: { path: '/channel/getQuestionnaireAnswer', fields: ['sessionId', 'newsId'] },
  channelQuestionnaireAnswer: { path: '/channel/submitQuestionnaireAnswer', fields: ['sessionId', 'answer'] },
  channelQuestionnaireReportGet: { path: '/channel/getQuestionnaireReport', fields: ['sessionId', 'newsId'] },
} as const satisfies OperationTable;

/**
 * Turns the table into one named export per operation, which the services index passes on with
 * `export *`. The list must be kept in step with the table by hand, and only one direction is
 * checked: a name here without a table entry does not compile, while a new table entry left out
 * here compiles and simply has no export of its own. Adding an operation therefore takes two
 * edits, the entry above and its name here. Because the index also star-exports other modules, a
 * name chosen here must not be one they export too.
 */
export const {
  channelGetChannelList,
  channelGetSingleChatChannels,
  channelGetChannelProfile,
  channelCreateChannel,
  channelReomveChannel,
  channelUpdateChannelName,
  channelUpdateChannelAvatar,
  channelUpdateChannel,
  channelSetJoinWay,
  channelSetupPermission,
  channelIsMember,
  channelGetMemberList,
  channelAddMember,
  channelDeleteMember,
  channelApplyMember,
  channelApplyApproveMember,
  channelChangeMemberCommentName,
  channelExitChannel,
  channelListManager,
  channelAddManager,
  channelDeleteManager,
  channelCreateSingleChat,
  channelRemoveSingleChat,
  channelGetLabels,
  channelNewsQuery,
  channelNewsSearch,
  channelGetOneNews,
  channelGetNewsByDays,
  channelGetNewsByMonth,
  channelNewsDelete,
  channelNewsHasRead,
  channelNewsReaderList,
  channelForward,
  channelTrace,
  channelTextAdd,
  channelCommentAdd,
  channelCommentDelete,
  channelCommentGet,
  channelFilesGet,
  channelFileAdd,
  channelSnippetGet,
  channelSnippetAdd,
  channelSnippetUpdate,
  channelPostGet,
  channelPostAdd,
  channelPostUpdate,
  channelAppointmentGet,
  channelAppointmentAdd,
  channelAppointmentUpdate,
  channelAppointmentJoin,
  channelAppointmentList,
  channelTaskGet,
  channelTaskAdd,
  channelTaskUpdate,
  channelTaskJoin,
  channelTaskFinish,
  channelTaskUnfinish,
  channelTaskList,
  channelQuestionnaireGet,
  channelQuestionAdd,
  channelQuestionUpdate,
  channelQuestionDelete,
  channelSuestionnaireSubject,
  channelQuestionnaireOpen,
  channelQuestionnaireClose,
  channelQuestionnaireAnswerGet,
  channelQuestionnaireAnswer,
  channelQuestionnaireReportGet,
} = defineOperations(CHANNEL_OPERATIONS);
