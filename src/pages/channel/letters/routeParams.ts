// The routes of the letter and the questionnaires.
import type { PostRecord, QuestionnaireParams } from './letterTypes';

export type LetterRouteParams = {
  PostPage: { post: PostRecord };
  QuestionnairePage: QuestionnaireParams | undefined;
  QuestionnaireEditPage: QuestionnaireParams | undefined;
};
