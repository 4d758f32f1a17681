// The reply of "/channel/addComment": the new comment's id.
import { isFilledText } from '../../../services/replies';

/** The new comment's id; undefined when the service answered with anything but a non-empty text. */
export const decodeCommentId = (reply: unknown): string | undefined =>
  isFilledText(reply) ? reply : undefined;
