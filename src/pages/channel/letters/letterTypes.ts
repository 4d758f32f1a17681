// A letter and a questionnaire, as their screens are opened with them.

/** A file attached to a letter; `size` is shown as it comes. */
export interface PostAttachment {
  type: string;
  name: string;
  size: string | number;
}

/** A letter: its subject, body and attached files. */
export interface PostRecord {
  subject: string;
  content: string;
  attachments: PostAttachment[];
  /**
   * The news the letter was published as. The device keeps no letters, so a letter from the feed
   * comes as this id alone and the letter screen asks the service for the rest.
   */
  newsId?: string;
  /** Who sent the letter, as its news names them. */
  fromName?: string;
}

export interface QuestionnaireParams {
  mode?: 'edit' | 'read';
  questionnaire?: { subject?: string };
}
