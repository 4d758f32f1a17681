// Every path of the protocol. Those the module never calls are known but refused, so that a caller can
// tell "not offered by the stand-in" from a misspelt path.
export const PROTOCOL_PATHS: ReadonlySet<string> = new Set(
  `/channel/getChannelList /channel/getSingleChatChannels /channel/getChannelProfile /channel/createChannel
  /channel/reomveChannel /channel/updateChannelName /channel/updateChannelAvatar /channel/updateChannel
  /channel/setJoinWay /channel/setupPermission /channel/isMember /channel/getMemberList /channel/addMember
  /channel/deleteMember /channel/applyMember /channel/applyApproveMember /channel/changeMemberCommentName
  /channel/exitChannel /channel/listManager /channel/addManager /channel/deleteManager /channel/createSingleChat
  /channel/removeSingleChat /channel/getLabels /channel/queryNews /channel/searchNews /channel/getOneNews
  /channel/getNewsByDays /channel/getNewsByMonth /channel/newsDelete /channel/newsHasRead /channel/listNewsReader
  /channel/forward /channel/trace /channel/addText /channel/addComment /channel/deleteComment /channel/getComment
  /channel/getFiles /channel/addFile /channel/getSnippet /channel/addSnippet /channel/updateSnippet
  /channel/getPost /channel/addPost /channel/updatePost /channel/getAppointment /channel/addAppointment
  /channel/updateAppointment /channel/joinAppointment /channel/listAppointment /channel/getTask /channel/addTask
  /channel/updateTask /channel/joinTask /channel/finishTask /channel/unfinishTask /channel/listTask
  /channel/getQuestionnaire /channel/addQuestion /channel/updateQuestion /channel/deleteQuestion
  /channel/questionnaireSubject /channel/openQuestionnaire /channel/closeQuestionnaire
  /channel/getQuestionnaireAnswer /channel/submitQuestionnaireAnswer /channel/getQuestionnaireReport
  /sync/getChannelNewsDiffMonths /sync/getChannelNewsDiffDays /sync/getChannelCommentsByDays
  /manage/sendMobileValidateCode
  /manage/sendEmailValidateCode /manage/checkMobileOwn /manage/checkEmailOwn /manage/checkMobileBound
  /manage/checkEmailBound /manage/registerMobileAccount /manage/getHumanValidatePicture /manage/humanValidate
  /manage/getSystemTime /manage/getSystemDomainName /manage/getServersAddress /manage/getWebSession
  /manage/getWebSessionStatus /manage/getWebSessionInfo /manage/scanWebSession /manage/validateWebSession
  /manage/logoutWebSession /manage/closeWebSession /manage/resetPasswordByMobile /manage/resetPasswordByEmail
  /manage/resetPwdByBindMobile /manage/allowableUrl /manage/accountWhetherHave /manage/registerAccount
  /manage/startUserSession /manage/userLoginByJid /manage/userLoginByMobile /manage/endUserSession
  /manage/pingUserSession`
    .split(/\s+/)
    .filter((path) => path !== ''),
);
