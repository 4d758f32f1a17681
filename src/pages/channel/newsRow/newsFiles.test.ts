/*
 * Pins the wording of a file row: sizes at the edges of each unit, icons by the name's ending, and
 * the list that joins both.
 */
import { describe, expect, it } from 'vitest';
import { fileIconOfName, fileSizeText, shownFiles } from './newsFiles';

describe('the file row', () => {
  // KB are rounded to whole numbers while MB keep one decimal: 120 * 1024 + 300 bytes are about
  // 120.3 KB and read 120KB.
  it.each<[number | undefined, string]>([
    [0, '0B'],
    [40, '40B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [120 * 1024 + 300, '120KB'],
    [1024 * 1024, '1.0MB'],
    [3.5 * 1024 * 1024, '3.5MB'],
    [undefined, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('writes %s bytes as "%s"', (bytes, shown) => {
    expect(fileSizeText(bytes)).toBe(shown);
  });

  // The only dot of ".hidden" is at index 0, which does not count as the start of an ending.
  it.each<[string, string]>([
    ['值班安排.pdf', 'icon_file_pdf'],
    ['季度报告.PDF', 'icon_file_pdf'],
    ['archive.tar.zip', 'icon_file_zip'],
    ['说明', 'file_generic'],
    ['.hidden', 'file_generic'],
    ['名字.带-符号', 'file_generic'],
  ])('gives %s the icon %s', (filename, icon) => {
    expect(fileIconOfName(filename)).toBe(icon);
  });

  it('lists the files in their order, a file without a name as an empty one', () => {
    expect(
      shownFiles([{ fileUrl: '/f/1', filename: '接口文档.txt', size: 40 }, { fileUrl: '/f/2' }]),
    ).toEqual([
      { icon: 'icon_file_txt', name: '接口文档.txt', size: '40B' },
      { icon: 'file_generic', name: '', size: '' },
    ]);
    expect(shownFiles(undefined)).toEqual([]);
  });
});
