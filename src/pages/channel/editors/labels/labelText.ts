// Labels travel as one text, joined by "," (the `label` of an appointment or a task).

export const LABEL_SEPARATOR = ',';

/** The labels of a label text: none for a missing or empty one. */
export function labelsOf(labelText: string | undefined): string[] {
  if (typeof labelText !== 'string' || labelText === '') return [];
  return labelText.split(LABEL_SEPARATOR);
}

export function labelTextOf(labels: readonly string[]): string {
  return labels.join(LABEL_SEPARATOR);
}

/**
 * Why a new label cannot be added, or undefined when it can. The label is judged trimmed, as it is
 * added: " 客户" is "客户". One holding the separator would come back as two labels, so it is refused.
 */
export function labelRefusal(typed: string, existing: readonly string[]): string | undefined {
  const label = typed.trim();
  if (label === '') return '标签名称不能为空';
  if (label.includes(LABEL_SEPARATOR)) return '标签名称不能包含“,”';
  if (existing.includes(label)) return '该标签已存在';
  return undefined;
}

/** The marks after a tap on a label's row: off when marked, else marked last. */
export function toggledMarks(marks: readonly string[], label: string): string[] {
  return marks.includes(label) ? marks.filter((mark) => mark !== label) : [...marks, label];
}
