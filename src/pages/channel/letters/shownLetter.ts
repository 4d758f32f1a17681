// What the letter screen shows of a letter. A letter reaches the screen from a navigation request or
// from the service, so every field is read as it comes: a text or a number is shown as written,
// anything else as nothing, and the body is only ever text.
import { FILE_ICON_PREFIX } from '../../../components';

export interface ShownAttachment {
  icon: string;
  name: string;
  size: string;
}

export interface ShownLetter {
  sender: string;
  subject: string;
  content: string;
  attachments: ShownAttachment[];
}

export const EMPTY_LETTER: ShownLetter = Object.freeze({
  sender: '',
  subject: '',
  content: '',
  attachments: [],
});

/** The host's icon for any file it has no icon of its own for. */
export const GENERIC_FILE_ICON = 'file_generic';

// A type names a host image, so only a plain word may become part of that name.
const FILE_TYPE = /^[A-Za-z0-9]+$/;

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function fileIconOf(type: unknown): string {
  return typeof type === 'string' && FILE_TYPE.test(type) ? `${FILE_ICON_PREFIX}${type}` : GENERIC_FILE_ICON;
}

/** The attachment list, given as a list or, as the service may keep it, as its JSON text. */
function attachmentEntries(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Entries that are not records have nothing to show and are left out. */
export function shownLetter(post: unknown): ShownLetter {
  if (!isFields(post)) return EMPTY_LETTER;
  return {
    sender: shownText(post.fromName),
    subject: shownText(post.subject),
    content: shownText(post.content),
    attachments: attachmentEntries(post.attachments)
      .filter(isFields)
      .map((attachment) => ({
        icon: fileIconOf(attachment.type),
        name: shownText(attachment.name),
        size: shownText(attachment.size),
      })),
  };
}

/** The id of the news a letter came as, when it names one. */
export function newsIdOfLetter(post: unknown): string | undefined {
  if (!isFields(post)) return undefined;
  const { newsId } = post;
  return typeof newsId === 'string' && newsId !== '' ? newsId : undefined;
}

/** The service's answer for a letter; undefined when it is no record. */
export const letterOfReply = (reply: unknown): ShownLetter | undefined =>
  isFields(reply) ? shownLetter(reply) : undefined;
