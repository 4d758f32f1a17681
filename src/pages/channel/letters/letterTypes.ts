// A letter and a questionnaire, as their screens are opened with them.

/** A letter: its subject, body and attached files. */
export interface PostRecord {
  subject: string;
  content: string;
  attachments: Array<{ type: string; name: string; size: string | number }>;
}

export interface QuestionnaireParams {
  mode?: 'edit' | 'read';
  questionnaire?: { subject?: string };
}
