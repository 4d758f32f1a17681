// Moved to news/attachments.ts; kept for the publishing effects until they import it from there.
export { personsText } from './news/attachments';
