// The parameters each route of the main stack is opened with. Editors hand their result back to the
// screen that opened them through the callback parameters (`onFinish`, `onAddCommentSuccess`).
import type { NewCommentRecord, NewsComment, UploadImage } from '../models/news';
import type { AddressbookEntry } from '../models/orgaccount/addressbookArrangement';
import type { EditorRouteParams } from './channel/editors/routeParams';
import type { LetterRouteParams } from './channel/letters/routeParams';
import type { ManagerRouteParams } from './channel/managers/routeParams';
import type { ChannelSettingsRouteParams } from './channel/settings/routeParams';
import type { ViewerRouteParams } from './channel/viewers/routeParams';

export type {
  AppointmentDraft,
  NewCommentRecord,
  PostRecord,
  SnippetContent,
  TaskDraft,
  UploadImage,
} from '../models/news';
export type { QuestionnaireParams } from './channel/letters/letterTypes';

/** What the comment list shows of a comment, stored or just written. */
export type ListedComment = Pick<NewsComment, 'fromName' | 'commentText' | 'updateTime'>;

/** The routes of the main stack and their parameters; `undefined`: opened without parameters. */
export type MainStackParamList = CoreRouteParams &
  ChannelSettingsRouteParams &
  ManagerRouteParams &
  ViewerRouteParams &
  EditorRouteParams &
  LetterRouteParams;

type CoreRouteParams = {
  OrgAccountHomePage: undefined;
  OrgAccountSettingsPage: undefined;
  OrgAddressbookPage: { title: string; data: AddressbookEntry[]; showContacts: boolean };
  JoinChannelPage: undefined;
  CreateChannelPage: undefined;
  ChannelHomePage: { channelId: string; channelName: string };
  /** The feed's file news opens it with their channel. */
  ChannelFilesPage: { channelId?: string } | undefined;
  CommentPage: {
    channelId: string;
    newsId: string;
    onAddCommentSuccess?: (comment: NewCommentRecord) => void;
    /** Called with the comment kept failed (its tag "senderror"), which the news then shows. */
    onAddCommentFailed?: (comment: NewCommentRecord) => void;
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

/** Every route of the main stack in the order of registration; the first is shown at start. */
export const MAIN_ROUTE_ORDER = [
  'OrgAccountHomePage',
  'OrgAccountSettingsPage',
  'OrgAddressbookPage',
  'JoinChannelPage',
  'CreateChannelPage',
  'ChannelHomePage',
  'ChannelFilesPage',
  'ChannelSettingsPage',
  'ChannelNamePage',
  'ChannelDescPage',
  'ChannelManagerSetPage',
  'ChannelJoinWaySetPage',
  'ChannelSetupPermissionPage',
  'ChannelSingleChatSettingsPage',
  'SnippetPage',
  'SnippetEditPage',
  'AppointmentPage',
  'AppointmentEditPage',
  'LabelPickerPage',
  'LabelEditPage',
  'RemindPage',
  'PostPage',
  'TaskPage',
  'TaskEditPage',
  'QuestionnairePage',
  'QuestionnaireEditPage',
  'CommentPage',
  'CommentListPage',
  'ChannelImageUploadPage',
  'ContactProfilePage',
  'WebViewPage',
  'TestPage',
  'TestLabelPage',
  'TestGiftedChatPage',
] as const satisfies readonly MainRouteName[];

/** Name and parameters of a route, the parameters optional where the route may open without them. */
export type RouteRequest<Name extends MainRouteName> = undefined extends MainStackParamList[Name]
  ? [name: Name, params?: MainStackParamList[Name]]
  : [name: Name, params: MainStackParamList[Name]];

/**
 * The routes a navigation request opens directly: no screen of the module opens them, except the
 * channel's files and a questionnaire, which a row of the feed opens for its own channel and item.
 */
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

// A route left out of the registration order fails to compile here.
type UnorderedRoute = Exclude<MainRouteName, (typeof MAIN_ROUTE_ORDER)[number]>;
export const EVERY_ROUTE_ORDERED: [UnorderedRoute] extends [never] ? true : never = true;
