// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../screenTable';
import { PostPage } from './PostPage';
import { QuestionnaireEditPage, QuestionnairePage } from './QuestionnairePages';

export const letterScreens = { PostPage, QuestionnairePage, QuestionnaireEditPage } satisfies ScreenTable;
