// The reply of a publication ("/channel/addFile", "/channel/addSnippet", "/channel/addAppointment",
// "/channel/addTask"): the id of the news item it made.
import { isFilledText } from './decode';

/** The new news item's id; undefined when the service answered with anything but a non-empty text. */
export const decodePublishedNewsId = (reply: unknown): string | undefined =>
  isFilledText(reply) ? reply : undefined;
