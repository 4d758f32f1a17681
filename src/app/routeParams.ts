// The parameters each route of the main stack is opened with. Editors hand their result back to the
// screen that opened them through the callback parameters (`onFinish`, `onAddCommentSuccess`).
import type {
  DayAppointmentRecord,
  DayTaskRecord,
  TbChannelNewsAppointmentRecord,
  TbChannelNewsCommentRecord,
  TbChannelNewsFileRecord,
  TbChannelNewsSnippetRecord,
  TbChannelNewsTaskRecord,
} from '../db';
import type { AddressbookEntry } from '../models/orgaccount/addressbookArrangement';

/** A snippet as the editor writes it and the viewer shows it. */
export type SnippetContent = Pick<TbChannelNewsSnippetRecord, 'subject' | 'xhtml'>;

/** One participant of an appointment or task being written; the service sets the join time. */
export interface ParticipantEntry {
  jid: string;
  joinTime?: string;
}

/** An appointment as its editor hands it over: the participants are a list, not yet stored text. */
export type AppointmentDraft = Pick<
  TbChannelNewsAppointmentRecord,
  | 'subject'
  | 'location'
  | 'startDate'
  | 'endDate'
  | 'recurring'
  | 'remind'
  | 'allDay'
  | 'description'
  | 'availability'
  | 'label'
  | 'recurrenceInfo'
  | 'remindBefore'
> & { persons: ParticipantEntry[] };

/** A task as its editor hands it over; the service names the content `task`. */
export type TaskDraft = Pick<
  TbChannelNewsTaskRecord,
  | 'subject'
  | 'startDate'
  | 'endDate'
  | 'isMilestone'
  | 'remindTime'
  | 'label'
  | 'priority'
  | 'completionRate'
  | 'status'
> & { task: string; finishTime: string; finishJid: string; persons: ParticipantEntry[] };

/** A comment just accepted by the service, as the comment screen hands it back. */
export type NewCommentRecord = Omit<TbChannelNewsCommentRecord, 'isRead' | 'isRevoke' | 'isDelete'> & {
  isRead: boolean;
  isRevoke: boolean;
  isDelete: boolean;
};

/** What the comment list shows of a comment, stored or just written. */
export type ListedComment = Pick<TbChannelNewsCommentRecord, 'fromName' | 'commentText' | 'updateTime'>;

/** A letter: its subject, body and attached files. */
export interface PostRecord {
  subject: string;
  content: string;
  attachments: Array<{ type: string; name: string; size: string | number }>;
}

/** A picture picked for upload; after the upload `fileUrl` holds the stored path. */
export type UploadImage = Pick<TbChannelNewsFileRecord, 'fileUrl' | 'width' | 'height' | 'size'>;

export interface QuestionnaireParams {
  mode?: 'edit' | 'read';
  questionnaire?: { subject?: string };
}

/** Every route of the main stack, in the order of registration; `undefined`: opened without parameters. */
export type MainStackParamList = {
  OrgAccountHomePage: undefined;
  OrgAccountSettingsPage: undefined;
  OrgAddressbookPage: { title: string; data: AddressbookEntry[]; showContacts: boolean };
  JoinChannelPage: undefined;
  CreateChannelPage: undefined;
  ChannelHomePage: { channelId: string; channelName: string };
  ChannelFilesPage: undefined;
  ChannelSettingsPage: { channelId: string };
  ChannelNamePage: { channelId: string; name: string };
  ChannelDescPage: { channelId: string; description: string };
  ChannelManagerSetPage: undefined;
  ChannelJoinWaySetPage: { channelId: string; joinWay: number };
  ChannelSetupPermissionPage: { channelId: string; setupPermission: number };
  ChannelSingleChatSettingsPage: undefined;
  SnippetPage: { snippet: SnippetContent };
  SnippetEditPage: { onFinish: (snippet: SnippetContent) => void };
  AppointmentPage: { appointment: DayAppointmentRecord; channelId: string };
  AppointmentEditPage: { channelId: string; onFinish: (appointment: AppointmentDraft) => void };
  LabelPickerPage: { channelId: string; label: string; onFinish: (label: string) => void };
  LabelEditPage: {
    channelId: string;
    /** The editor adds a new label to the org account's list. */
    addLabel: boolean;
    optionList: string[];
    onFinish: (label: string) => void;
    content?: string;
  };
  RemindPage: { remindBefore?: string; onFinish?: (option: string) => void; channelId?: string } | undefined;
  PostPage: { post: PostRecord };
  TaskPage: { task: DayTaskRecord; channelId: string };
  TaskEditPage: { channelId: string; onFinish: (task: TaskDraft) => void };
  QuestionnairePage: QuestionnaireParams | undefined;
  QuestionnaireEditPage: QuestionnaireParams | undefined;
  CommentPage: {
    channelId: string;
    newsId: string;
    onAddCommentSuccess?: (comment: NewCommentRecord) => void;
  };
  CommentListPage: { channelId: string; newsId: string; comments: ListedComment[] };
  ChannelImageUploadPage: {
    images: UploadImage[];
    onFinish?: (images: UploadImage[]) => void;
    channelId?: string;
  };
  ContactProfilePage: { jid: string; name: string; avatar?: string };
  WebViewPage: { url: string };
  TestPage: undefined;
  TestLabelPage: undefined;
  TestGiftedChatPage: undefined;
};

export type MainRouteName = keyof MainStackParamList;

/** Name and parameters of a route, the parameters optional where the route may open without them. */
export type RouteRequest<Name extends MainRouteName> = undefined extends MainStackParamList[Name]
  ? [name: Name, params?: MainStackParamList[Name]]
  : [name: Name, params: MainStackParamList[Name]];

/** The routes no screen of the module opens: only a navigation request naming them reaches them. */
export const REQUEST_ONLY_ROUTES = [
  'OrgAccountSettingsPage',
  'JoinChannelPage',
  'ChannelFilesPage',
  'ChannelManagerSetPage',
  'ChannelSingleChatSettingsPage',
  'RemindPage',
  'QuestionnairePage',
  'QuestionnaireEditPage',
  'ChannelImageUploadPage',
  'ContactProfilePage',
  'TestPage',
  'TestLabelPage',
  'TestGiftedChatPage',
] as const satisfies readonly MainRouteName[];

export type RequestOnlyRouteName = (typeof REQUEST_ONLY_ROUTES)[number];
