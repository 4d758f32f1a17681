// The screens only a navigation request opens, as the stand-in host asks for them: a starting set
// of parameters per route, and how the parameters typed on the page become the route's own.
import { openRoute, type QuestionnaireParams, type RequestOnlyRouteName, type UploadImage } from '../../src';
import { hostState } from './hostState';

export type JsonParams = Record<string, unknown>;

/**
 * The template is only a starting text: open gets what was typed, with nothing merged in, so a key
 * deleted on the page arrives as undefined.
 */
export interface ScreenRequest {
  template: JsonParams;
  open(params: JsonParams): void;
}

/**
 * Typed parameters may hold any JSON type. These readers replace a wrong type instead of throwing:
 * a channelId of 42 becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Keeps "not given" apart from "empty": a missing key stays undefined, but '' is passed on as ''.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * JSON.parse turns 1e999 into Infinity, hence the finite check. The string "120" counts as 0, and
 * negative numbers pass unchanged.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isJsonParams = (value: unknown): value is JsonParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a screen hands back to the opener lands in the host log. */
const logResult =
  (route: RequestOnlyRouteName) =>
  (result: unknown): void =>
    hostState.logCall('host', `${route}.onFinish`, [result]);

/**
 * Entries that are not objects are dropped, while incomplete ones are kept and filled up:
 * [{"width": 10}, 5] gives one image with width 10, an empty fileUrl, and height and size 0.
 */
function uploadImages(value: unknown): UploadImage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonParams).map((image) => ({
    fileUrl: text(image.fileUrl),
    width: count(image.width),
    height: count(image.height),
    size: count(image.size),
  }));
}

/**
 * Both questionnaire routes use this, and neither forces its mode: "read" typed for
 * QuestionnaireEditPage is passed on as "read". Any mode but the two known ones becomes undefined.
 */
function questionnaire(params: JsonParams): QuestionnaireParams {
  const mode = params.mode === 'edit' || params.mode === 'read' ? params.mode : undefined;
  const given = isJsonParams(params.questionnaire) ? params.questionnaire : undefined;
  // Without a questionnaire object the field stays undefined; an empty object gives one whose
  // subject is undefined.
  return { mode, questionnaire: given && { subject: optionalText(given.subject) } };
}

const withoutParams = (open: () => void): ScreenRequest => ({ template: {}, open });

/**
 * The mapped type ties this table to the route names: a name without an entry here does not
 * compile, so the lookup in requestScreen needs no check for a missing one.
 */
export const SCREEN_REQUESTS: { readonly [Name in RequestOnlyRouteName]: ScreenRequest } = {
  OrgAccountSettingsPage: withoutParams(() => openRoute('OrgAccountSettingsPage')),
  JoinChannelPage: withoutParams(() => openRoute('JoinChannelPage')),
  ChannelFilesPage: withoutParams(() => openRoute('ChannelFilesPage')),
  ChannelManagerSetPage: {
    // 研发频道, which the first demo user manages.
    template: { channelId: 'ch-rd' },
    open: (params) => openRoute('ChannelManagerSetPage', { channelId: text(params.channelId) }),
  },
  ChannelSingleChatSettingsPage: withoutParams(() => openRoute('ChannelSingleChatSettingsPage')),
  RemindPage: {
    template: { remindBefore: '', channelId: '' },
    open: (params) =>
      openRoute('RemindPage', {
        remindBefore: optionalText(params.remindBefore),
        channelId: optionalText(params.channelId),
        onFinish: logResult('RemindPage'),
      }),
  },
  QuestionnairePage: {
    template: { mode: 'read', questionnaire: { subject: '' } },
    open: (params) => openRoute('QuestionnairePage', questionnaire(params)),
  },
  QuestionnaireEditPage: {
    template: { mode: 'edit', questionnaire: { subject: '' } },
    open: (params) => openRoute('QuestionnaireEditPage', questionnaire(params)),
  },
  ChannelImageUploadPage: {
    template: { channelId: '', images: [{ fileUrl: '', width: 0, height: 0, size: 0 }] },
    open: (params) =>
      openRoute('ChannelImageUploadPage', {
        images: uploadImages(params.images),
        channelId: optionalText(params.channelId),
        onFinish: logResult('ChannelImageUploadPage'),
      }),
  },
  ContactProfilePage: {
    template: { jid: 'wangfang@standin.local', name: '王芳', avatar: '' },
    open: (params) =>
      openRoute('ContactProfilePage', {
        jid: text(params.jid),
        name: text(params.name),
        avatar: optionalText(params.avatar),
      }),
  },
  TestPage: withoutParams(() => openRoute('TestPage')),
  TestLabelPage: withoutParams(() => openRoute('TestLabelPage')),
  TestGiftedChatPage: withoutParams(() => openRoute('TestGiftedChatPage')),
};

/** Parses the typed parameters and opens the screen; fails with the reason when they are no object. */
export function requestScreen(route: RequestOnlyRouteName, paramsText: string): void {
  // Blank text stands for no parameters, since JSON.parse would throw on it. Other malformed text
  // throws its SyntaxError on to the caller.
  const parsed: unknown = paramsText.trim() === '' ? {} : JSON.parse(paramsText);
  if (!isJsonParams(parsed)) throw new Error('parameters must be an object');
  // Logged after the check and before opening, so text that fails to parse leaves no entry, and a
  // result the screen hands back is logged below its request. The entry shows the parameters as
  // typed, not as converted.
  hostState.logCall('host', 'openRoute', [route, parsed]);
  SCREEN_REQUESTS[route].open(parsed);
}
