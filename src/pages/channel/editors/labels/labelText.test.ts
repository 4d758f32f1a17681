/*
 * Checks the plain functions behind the label pages without rendering anything: splitting and
 * joining the comma-separated text, judging a new name against the existing labels, and toggling a
 * mark.
 */
import { describe, expect, it } from 'vitest';
import { labelRefusal, labelsOf, labelTextOf, toggledMarks } from './labelText';

describe('label text', () => {
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['one label', '重要', ['重要']],
    ['two labels', '重要,客户', ['重要', '客户']],
    ['a blank is part of a label', ' 重要 ', [' 重要 ']],
  ])('%s gives its marks', (_case, text, marks) => {
    expect(labelsOf(text)).toEqual(marks);
  });

  // No marks join to the empty text, which has to split back to no marks rather than to one empty
  // label.
  it('marks joined and split again are the same marks', () => {
    expect(labelsOf(labelTextOf(['重要', '客户', '周会']))).toEqual(['重要', '客户', '周会']);
    expect(labelTextOf([])).toBe('');
  });

  // Each name is judged against 重要 and 客户; undefined means accepted.
  it.each([
    ['nothing typed', '', '标签名称不能为空'],
    ['a label that exists', '客户', '该标签已存在'],
    ['a label with the separator', '客户,重要', '标签名称不能包含“,”'],
    ['only the separator', ',', '标签名称不能包含“,”'],
    ['a new label', '供应商', undefined],
    ['blanks alone, judged trimmed', ' \u3000 ', '标签名称不能为空'],
    ['an existing label with a blank, judged trimmed', '客户 ', '该标签已存在'],
    ['a new label with blanks around it', ' 供应商 ', undefined],
    ['a full-width comma, which does not split', '客户，重要', undefined],
  ])('%s: %s', (_case, label, refusal) => {
    expect(labelRefusal(label, ['重要', '客户'])).toBe(refusal);
  });

  // Toggling appends at the end, so the order of the marks is the order of the taps.
  it.each([
    ['marks a label last', ['A'], 'B', ['A', 'B']],
    ['unmarks a marked label', ['A', 'B'], 'A', ['B']],
    ['marks from none', [], 'A', ['A']],
  ])('a tap %s', (_case, marks, label, after) => {
    expect(toggledMarks(marks, label)).toEqual(after);
  });
});
