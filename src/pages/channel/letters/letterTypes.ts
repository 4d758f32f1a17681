// A questionnaire, as its screens are opened with it (a letter is a news record: models/news).
export interface QuestionnaireParams {
  mode?: 'edit' | 'read';
  questionnaire?: { subject?: string };
}
