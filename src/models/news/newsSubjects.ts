// The subject of a letter or questionnaire, read from its news text. The device keeps neither
// (the host's tables have no place for them), but the service writes the subject into the news
// text it sends ("王芳发了一封信：关于节假日值班安排的通知"), which every stored row and every
// announced news carries: the feed shows it without asking for anything.
import { CHANNEL_NEWS_TYPE_POST, CHANNEL_NEWS_TYPE_QUESTIONNAIRE } from '../../core/constants';

const ANNOUNCEMENTS: ReadonlyMap<string, string> = new Map([
  [CHANNEL_NEWS_TYPE_POST, '发了一封信'],
  [CHANNEL_NEWS_TYPE_QUESTIONNAIRE, '发了一个问卷'],
]);

const SEPARATORS = ['：', ':'] as const;

/**
 * What follows the announcement ("…发了一封信：") in the news text; a text of another form is
 * itself the best words there are, and is shown whole.
 */
export function subjectInNewsText(type: string, newsText: string | undefined): string {
  const text = newsText ?? '';
  const announcement = ANNOUNCEMENTS.get(type);
  if (announcement === undefined) return text;
  for (const separator of SEPARATORS) {
    const marker = announcement + separator;
    const at = text.indexOf(marker);
    if (at >= 0) return text.slice(at + marker.length).trim();
  }
  return text;
}
