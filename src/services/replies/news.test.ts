/*
 * Checks how news replies and what hangs on them (comments, files, snippets, appointments, tasks)
 * become typed records, and how the lists of the history sync are sorted into kept and passed-over
 * entries. The common rule is that a field of the wrong kind reads as absent without spoiling its
 * record, while a record lacking what identifies it is usually refused. The cases mark where that
 * line runs for each kind.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeAppointment,
  decodeComment,
  decodeDayDiffList,
  decodeMonthDiffList,
  decodeNewsFile,
  decodeNewsIdList,
  decodeOneNews,
  decodeSnippet,
  decodeTask,
} from './news';

describe('one news item', () => {
  // The list is the case to watch: in JavaScript an array is an object too, so a bare `typeof`
  // check would let it through.
  it.each([
    ['nothing', null],
    ['a text', 'news'],
    ['a list', [{ type: 'text' }]],
  ])('is no item for a reply that is %s', (_case, reply) => {
    expect(decodeOneNews(reply)).toBeUndefined();
  });

  it('reads each field by its kind: a value of the wrong kind is absent, a flag is whether it counts as true', () => {
    // Here "0" is a filled text and sets `isRead`, while the number 0 leaves `isRevoke` unset.
    // `isDelete` is not sent and still reads as false, not as absent.
    const news = decodeOneNews({
      fromJid: 'a@x',
      newsText: 7,
      type: 'image',
      enveloped: 1,
      isRead: '0',
      isRevoke: 0,
      extra: 'not kept',
    });
    expect(news).toMatchObject({
      fromJid: 'a@x',
      newsText: undefined,
      type: 'image',
      enveloped: true,
      isRead: true,
      isRevoke: false,
      isDelete: false,
      comments: undefined,
    });
    // Needed on its own, because `toMatchObject` ignores properties it was not told about.
    expect(news).not.toHaveProperty('extra');
  });

  it('names a comment by its id and text, passing over comments without an id', () => {
    // The service's `id` and `comment` become `commentId` and `commentText`. Three entries are
    // passed over: one has no id, one has a number as its id and one is no record; the item itself
    // is kept.
    const news = decodeOneNews({
      comments: [{ id: 'c1', comment: '好', fromJid: 'b@x' }, { comment: '无编号' }, { id: 5 }, 'junk'],
    });
    expect(news?.comments?.entries).toEqual([
      expect.objectContaining({ commentId: 'c1', commentText: '好', fromJid: 'b@x', isRead: false }),
    ]);
    expect(news?.comments?.passedOver).toHaveLength(3);
  });
});

describe('attachments', () => {
  // A file needs a filled `fileUrl`, and an id alone does not save it. The other kinds are refused
  // here only because the reply is no record.
  it.each([
    ['a file without its fileUrl', () => decodeNewsFile({ id: 'f1' })],
    ['a file whose fileUrl is empty', () => decodeNewsFile({ fileUrl: '' })],
    ['a snippet that is a text', () => decodeSnippet('<p>')],
    ['an appointment that is nothing', () => decodeAppointment(null)],
    ['a task that is a list', () => decodeTask([])],
  ])('%s is passed over', (_case, decode) => {
    expect(decode()).toBeUndefined();
  });

  it('keeps a file under its path and id, its sizes only when they are numbers', () => {
    // The height is the text "3" and is not converted, so it is dropped while the width of 4
    // stays.
    expect(decodeNewsFile({ id: 'f1', fileUrl: '/m/1.jpeg', width: 4, height: '3', type: 'x' })).toEqual(
      expect.objectContaining({ fileId: 'f1', fileUrl: '/m/1.jpeg', width: 4, height: undefined }),
    );
  });

  // The persons are kept as they came when they are a list, even an empty one. A text holding JSON
  // is not parsed and reads as absent.
  it.each([
    ['a list', [{ jid: 'a@x' }], [{ jid: 'a@x' }]],
    ['an empty list', [], []],
    ['a text', '[{"jid":"a@x"}]', undefined],
    ['missing', undefined, undefined],
  ])('keeps the persons of an appointment and a task when they are %s', (_case, persons, kept) => {
    expect(decodeAppointment({ id: 'a1', persons })).toMatchObject({ appointmentId: 'a1', persons: kept });
    expect(decodeTask({ id: 't1', persons })).toMatchObject({ taskId: 't1', persons: kept });
  });

  // Unlike a comment inside a news item, a snippet without an id is kept; its other missing fields
  // stay undefined and only the id falls back to the empty text.
  it('gives an entry without an id the empty id, as the store keeps a missing text', () => {
    expect(decodeSnippet({ subject: '周报' })).toEqual({
      snippetId: '',
      subject: '周报',
      insertTime: undefined,
      xhtml: undefined,
    });
  });

  it('reads a comment reply by its four fields', () => {
    // This reply needs no id, and its text stays under `comment`, unlike a comment inside a news
    // item. The number 3 is no text, so `updateTime` is absent.
    expect(decodeComment({ fromJid: 'a@x', comment: '同意', updateTime: 3 })).toEqual({
      fromJid: 'a@x',
      fromName: undefined,
      updateTime: undefined,
      comment: '同意',
    });
  });
});

describe('lists of the history sync', () => {
  // The decoders run while this table is built, so a throw there would stop the file's tests from
  // being collected. An empty news id is passed over but an empty month is kept. A day with the
  // diff id "1" stays without its diff id, while an entry without a day is passed over.
  it.each([
    ['news ids', decodeNewsIdList(['n1', '', 3, null, 'n2']), ['n1', 'n2'], 3],
    [
      'month differences (the empty month asked as given)',
      decodeMonthDiffList([{ month: '202501' }, { month: '' }, { month: 202501 }, 7]),
      [{ month: '202501' }, { month: '' }],
      2,
    ],
    [
      'day differences (a diff id that is not a number fetches nothing)',
      decodeDayDiffList([{ day: '20250105', diffId: 1 }, { day: '20250106', diffId: '1' }, { diffId: 0 }]),
      [
        { day: '20250105', diffId: 1 },
        { day: '20250106', diffId: undefined },
      ],
      1,
    ],
  ])('%s: entries of the wrong kind are passed over', (_case, decoded, entries, passedOver) => {
    expect(decoded?.entries).toEqual(entries);
    expect(decoded?.passedOver).toHaveLength(passedOver);
  });

  it.each([decodeNewsIdList, decodeMonthDiffList, decodeDayDiffList])(
    '%o reads a reply that is not a list as no list',
    (decode) => {
      // The list sits inside an object here; the decoders expect the bare list and do not look for
      // one under `result`.
      expect(decode({ result: [] })).toBeUndefined();
    },
  );
});
