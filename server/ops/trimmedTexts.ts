import { member } from './fields.ts';
import { ERRCODE, refuse } from './refusal.ts';

// Names, subjects and labels are judged and kept without the blanks around them: a name of spaces is
// no name, and " 客户" is the label "客户".

const LABEL_SEPARATOR = ',';

/** A channel name as sent; one of blanks alone is refused like a missing one. */
export function trimmedChannelName(sent: string): string {
  const name = sent.trim();
  if (name === '') refuse(ERRCODE.badRequest, '频道名称不能为空');
  return name;
}

/** The `subject` of an appointment or a task. */
export function trimmedSubject(record: Record<string, unknown>): string {
  const subject = member.text(record, 'subject').trim();
  if (subject === '') refuse(ERRCODE.badRequest, '请填写主题');
  return subject;
}

/** The `label` of an appointment or a task: labels joined by ",", each trimmed; none is blank. */
export function trimmedLabels(record: Record<string, unknown>): string {
  const sent = member.text(record, 'label');
  if (sent.trim() === '') return '';
  const labels = sent.split(LABEL_SEPARATOR).map((label) => label.trim());
  if (labels.includes('')) refuse(ERRCODE.badRequest, '标签名称不能为空');
  return labels.join(LABEL_SEPARATOR);
}
