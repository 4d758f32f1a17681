// The routes of the letter and the questionnaires.
import type { PostRecord } from '../../../models/news';
import type { QuestionnaireParams } from './letterTypes';

export type LetterRouteParams = {
  /** Without a letter the screen shows an empty one. */
  PostPage: { post?: PostRecord } | undefined;
  QuestionnairePage: QuestionnaireParams | undefined;
  QuestionnaireEditPage: QuestionnaireParams | undefined;
};
