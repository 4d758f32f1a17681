// Which questionnaire layout a navigation request asks for, read as it comes.
import { shownText } from './shownLetter';

export type QuestionnaireLayout = { mode: 'edit' } | { mode: 'read'; subject: string };

const isFields = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "edit" asks for the edit layout; anything else, or nothing, for the read layout. */
export function questionnaireLayoutOf(params: unknown): QuestionnaireLayout {
  if (!isFields(params)) return { mode: 'read', subject: '' };
  if (params.mode === 'edit') return { mode: 'edit' };
  const { questionnaire } = params;
  return { mode: 'read', subject: isFields(questionnaire) ? shownText(questionnaire.subject) : '' };
}
