// The letter as drawn from what the screen is handed: any field of any kind, never markup, files
// only listed.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PostView } from './PostView';
import { shownLetter } from './shownLetter';

/**
 * Goes through shownLetter, as PostView expects its result, so these tests cover the cleaning of
 * raw fields together with the drawing.
 */
const drawLetter = (post: unknown) => render(<PostView letter={shownLetter(post)} />);

const attachmentRows = () => screen.queryAllByTestId('letter-attachment');
/**
 * The test id sits on the image's wrapper, and the address is on the img inside it.
 */
const iconSources = () =>
  screen
    .queryAllByTestId('letter-attachment-icon')
    .map((icon) => icon.querySelector('img')?.getAttribute('src'));
const textOf = (row: HTMLElement) => row.textContent;

/**
 * Shared by the tests and frozen at the top level; they vary it by spreading it into a new record.
 */
const LETTER = Object.freeze({
  fromName: '王芳',
  subject: '关于节假日值班安排的通知',
  content: '各部门请于本周内提交值班人员名单。',
  attachments: [
    { type: 'pdf', name: '值班安排.pdf', size: '120KB' },
    { type: 'xls', name: '值班表.xls', size: 36 },
  ],
});

describe('PostView', () => {
  it('shows the subject with its sender, the body and one row per file in list order, then the letter’s rows', () => {
    drawLetter(LETTER);
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText('关于节假日值班安排的通知')).toBeTruthy();
    expect(screen.getByText('各部门请于本周内提交值班人员名单。')).toBeTruthy();
    expect(attachmentRows().map(textOf)).toEqual(['值班安排.pdf120KB', '值班表.xls36']);
    for (const title of ['已读的人', '转发', '收藏']) expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows a body of markup as its text, running none of it', () => {
    const markup = '<img src=x onerror="alert(1)"><b>加粗</b><script>window.ran = 1</script>';
    const { container } = drawLetter({ ...LETTER, content: markup });
    expect(screen.getByText(markup)).toBeTruthy();
    // The file icons are images too, so the search names the source from the markup instead of
    // ruling out every img.
    expect(container.querySelector('b, script, img[src="x"]')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a type with an icon', 'pdf', 'icon_file_pdf'],
    ['another type with an icon', 'doc', 'icon_file_doc'],
    ['a type the host page draws as a plain page', 'rar', 'file_generic'],
    ['no type', undefined, 'file_generic'],
    ['an empty type', '', 'file_generic'],
    ['a type that is not a text', 7, 'file_generic'],
    ['a type that would reach outside the icons', '../../avatar', 'file_generic'],
  ])('a file with %s shows its icon', (_case, type, picture) => {
    drawLetter({ ...LETTER, attachments: [{ type, name: 'a', size: '1KB' }] });
    // The pattern is anchored at both the slash and the ending: for rar the address must end in
    // /file_generic.png, so a longer name ending in the same word would not pass.
    expect(iconSources()).toEqual([expect.stringMatching(new RegExp(`/${picture}\\.png$`))]);
  });

  it.each<[string, unknown, string]>([
    ['a text', '关于值班', '关于值班'],
    ['a number', 2026, '2026'],
    ['a record', { text: '关于值班' }, ''],
    ['a list', ['关于值班'], ''],
    ['nothing', null, ''],
    ['a flag', true, ''],
    ['a number that is none', Number.NaN, ''],
  ])('a field holding %s shows %j', (_case, value, shown) => {
    // One value goes into all five shown fields: sender, subject, body, file name and file size.
    drawLetter({
      fromName: value,
      subject: value,
      content: value,
      attachments: [{ type: 'pdf', name: value, size: value }],
    });
    // Name and size stand side by side in the row, so 2026 reads as 20262026, and a value that
    // cannot be shown leaves the row empty but present.
    expect(textOf(attachmentRows()[0])).toBe(`${shown}${shown}`);
    // Five separate elements must hold the text, one per field. An empty text is skipped, as it
    // could not be told from other empty elements.
    if (shown !== '') expect(screen.getAllByText(shown)).toHaveLength(5);
  });

  it.each<[string, unknown]>([
    ['no letter', undefined],
    ['a letter that is not a record', '致全体'],
    ['a letter without files', { subject: '致全体', content: '内容' }],
    ['files that are not a list', { ...LETTER, attachments: { type: 'pdf' } }],
    ['an empty list of files', { ...LETTER, attachments: [] }],
  ])('%s shows an empty file block', (_case, post) => {
    drawLetter(post);
    expect(attachmentRows()).toHaveLength(0);
    // The block itself stays when it has no rows.
    expect(screen.getByTestId('letter-attachments')).toBeTruthy();
  });

  it('lists the files of a list given as its JSON text, and leaves out entries that are no records', () => {
    // The text parses to three entries, and the string and the null are dropped, which leaves one
    // row.
    drawLetter({
      ...LETTER,
      attachments: JSON.stringify([{ type: 'pdf', name: 'a.pdf', size: '1KB' }, 'b', null]),
    });
    expect(attachmentRows().map(textOf)).toEqual(['a.pdf1KB']);
  });

  it('offers nothing to tap on a file row', () => {
    drawLetter(LETTER);
    const [row] = attachmentRows();
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
    // A click on the row must leave both files listed and raise no error.
    fireEvent.click(row);
    expect(attachmentRows()).toHaveLength(2);
  });
});
