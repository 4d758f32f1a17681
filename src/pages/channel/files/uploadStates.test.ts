/*
 * Drives the upload states as plain data, with no screen and no network: a batch is started, a
 * list of reports or taps is folded over it, and the resulting codes, addresses and overall state
 * are compared. Every step works on the list the step before returned, so the order of a table's
 * steps is part of the case. Pictures are addressed by position throughout, because the same file
 * may be in a batch twice.
 */
import { describe, expect, it } from 'vitest';
import type { UploadImage } from '../../routeParams';
import {
  UPLOAD_FAILED,
  UPLOADED,
  UPLOADING,
  batchState,
  isReadyToSend,
  markFailed,
  markRetrying,
  markUploaded,
  sizeText,
  startUploads,
  uploadedImages,
  type BatchState,
  type UploadingImage,
  type UploadStatusCode,
} from './uploadStates';

/**
 * Frozen, as is the started list below, so an update that wrote into its input instead of
 * returning a new list would throw.
 */
const picture = (fileUrl: string, size = 2048): UploadImage =>
  Object.freeze({ fileUrl, width: 640, height: 480, size });

// A completion as the batch reports it: the picture's position, and the stored path or a failure.
type Completion = [index: number, storedPath: string] | [index: number, failed: null];

/**
 * Null alone means failure; the position goes along unchecked, so positions outside the batch
 * reach the functions under test.
 */
const complete = (images: readonly UploadingImage[], [index, path]: Completion) =>
  path === null ? markFailed(images, index) : markUploaded(images, index, path);

/** Each completion applied to the state the previous one left, as the screen's updates are. */
const settle = (images: readonly UploadImage[], completions: readonly Completion[]) =>
  completions.reduce(complete, Object.freeze(startUploads(images)) as readonly UploadingImage[]);

const A = picture('blob:a');
const B = picture('blob:b');
const C = picture('blob:c');

describe('upload states', () => {
  it('starts every picture uploading, its record unchanged otherwise', () => {
    expect(startUploads([A, B])).toEqual([
      { ...A, statusCode: UPLOADING },
      { ...B, statusCode: UPLOADING },
    ]);
  });

  // The columns after the steps are the expected codes, addresses and readiness. An uploaded
  // picture's address becomes its stored path, while a running or failed one keeps its local
  // address. The first report for a picture stands: in the settled case, picture 0 stays uploaded
  // despite a later failure, and picture 1 stays failed despite a later path. Positions 3 and -1
  // in a batch of one must neither throw nor lengthen the list.
  it.each<[string, UploadImage[], Completion[], UploadStatusCode[], string[], boolean]>([
    [
      'three completions in batch order',
      [A, B, C],
      [
        [0, '/m/a'],
        [1, '/m/b'],
        [2, '/m/c'],
      ],
      [UPLOADED, UPLOADED, UPLOADED],
      ['/m/a', '/m/b', '/m/c'],
      true,
    ],
    [
      'three completions in reverse order: none is lost',
      [A, B, C],
      [
        [2, '/m/c'],
        [1, '/m/b'],
        [0, '/m/a'],
      ],
      [UPLOADED, UPLOADED, UPLOADED],
      ['/m/a', '/m/b', '/m/c'],
      true,
    ],
    [
      'two of three done: not ready yet',
      [A, B, C],
      [
        [1, '/m/b'],
        [0, '/m/a'],
      ],
      [UPLOADED, UPLOADED, UPLOADING],
      ['/m/a', '/m/b', 'blob:c'],
      false,
    ],
    [
      'the second fails: never ready, the others uploaded',
      [A, B, C],
      [
        [2, '/m/c'],
        [1, null],
        [0, '/m/a'],
      ],
      [UPLOADED, UPLOAD_FAILED, UPLOADED],
      ['/m/a', 'blob:b', '/m/c'],
      false,
    ],
    [
      'the same file picked twice: each position gets its own path',
      [A, A],
      [
        [1, '/m/a2'],
        [0, '/m/a1'],
      ],
      [UPLOADED, UPLOADED],
      ['/m/a1', '/m/a2'],
      true,
    ],
    [
      'the same file twice, one copy failing: only that copy fails',
      [A, A],
      [
        [0, null],
        [1, '/m/a2'],
      ],
      [UPLOAD_FAILED, UPLOADED],
      ['blob:a', '/m/a2'],
      false,
    ],
    [
      'a report for a position outside the batch changes nothing',
      [A],
      [
        [3, '/m/x'],
        [-1, null],
      ],
      [UPLOADING],
      ['blob:a'],
      false,
    ],
    [
      'a second report for a settled picture changes nothing',
      [A, B],
      [
        [0, '/m/a'],
        [0, null],
        [1, null],
        [1, '/m/b'],
      ],
      [UPLOADED, UPLOAD_FAILED],
      ['/m/a', 'blob:b'],
      false,
    ],
    ['an empty batch is never ready', [], [], [], [], false],
  ])('%s', (_case, images, completions, codes, fileUrls, ready) => {
    const settled = settle(images, completions);
    expect(settled.map((image) => image.statusCode)).toEqual(codes);
    expect(settled.map((image) => image.fileUrl)).toEqual(fileUrls);
    // The empty batch is the case to watch here: a bare check that every picture is uploaded would
    // hold for no pictures at all.
    expect(isReadyToSend(settled)).toBe(ready);
  });

  // A step of the screen: a completion, or the user's tap on a square asking to upload it again.
  type Step = Completion | [index: number, retry: 'retry'];
  // The second element tells the steps apart, so the word 'retry' can never serve as a stored path
  // in these tables.
  const step = (images: readonly UploadingImage[], next: Step) =>
    next[1] === 'retry' ? markRetrying(images, next[0]) : complete(images, next);

  // A failure does not end the batch while another picture runs, which is what keeps the page's
  // confirm button away until then. A retry reopens a settled picture: after fail, retry and
  // '/m/a', picture 0 ends uploaded, whereas without the retry that late path would be ignored. In
  // the double-tap case the second retry finds the picture already running, and picture 1 never
  // reports, so the batch stays 'uploading'.
  it.each<[string, Step[], UploadStatusCode[], BatchState]>([
    ['nothing ended yet', [], [UPLOADING, UPLOADING], 'uploading'],
    ['one failed, the other still running', [[0, null]], [UPLOAD_FAILED, UPLOADING], 'uploading'],
    [
      'all ended, one failed',
      [
        [1, '/m/b'],
        [0, null],
      ],
      [UPLOAD_FAILED, UPLOADED],
      'someFailed',
    ],
    [
      'all ended, all failed',
      [
        [0, null],
        [1, null],
      ],
      [UPLOAD_FAILED, UPLOAD_FAILED],
      'someFailed',
    ],
    [
      'all uploaded',
      [
        [0, '/m/a'],
        [1, '/m/b'],
      ],
      [UPLOADED, UPLOADED],
      'uploaded',
    ],
    [
      'a failed picture tried again runs again',
      [
        [0, null],
        [1, '/m/b'],
        [0, 'retry'],
      ],
      [UPLOADING, UPLOADED],
      'uploading',
    ],
    [
      'tried again and uploaded',
      [
        [0, null],
        [1, '/m/b'],
        [0, 'retry'],
        [0, '/m/a'],
      ],
      [UPLOADED, UPLOADED],
      'uploaded',
    ],
    [
      'tried again and failed again',
      [
        [0, null],
        [1, '/m/b'],
        [0, 'retry'],
        [0, null],
      ],
      [UPLOAD_FAILED, UPLOADED],
      'someFailed',
    ],
    [
      'a second tap while it runs again changes nothing',
      [
        [0, null],
        [0, 'retry'],
        [0, 'retry'],
        [0, '/m/a'],
      ],
      [UPLOADED, UPLOADING],
      'uploading',
    ],
  ])('%s', (_case, steps, codes, state) => {
    const settled = steps.reduce(step, Object.freeze(startUploads([A, B])) as readonly UploadingImage[]);
    expect(settled.map((image) => image.statusCode)).toEqual(codes);
    expect(batchState(settled)).toBe(state);
  });

  // Only a failed picture can be retried. The last case has a failure at position 0 but taps
  // position 2 of a batch of two, so the failure elsewhere must not be picked up.
  it.each<[string, Step[], Step]>([
    ['a picture still uploading', [], [0, 'retry']],
    ['an uploaded picture', [[0, '/m/a']], [0, 'retry']],
    ['a position outside the batch', [[0, null]], [2, 'retry']],
  ])('a tap on %s changes nothing, the very same state', (_case, steps, tap) => {
    const before = steps.reduce(step, Object.freeze(startUploads([A, B])) as readonly UploadingImage[]);
    // Compares identity, not content: an equal copy of the list would fail here.
    expect(step(before, tap)).toBe(before);
  });

  // The upload page therefore offers no confirm button for an empty batch; the chat's picker does
  // not open the page for an empty pick either.
  it('an empty batch is still uploading: nothing ever ends', () => {
    expect(batchState([])).toBe('uploading');
  });

  // The reports arrive as 2, 1, 0, yet the result follows positions: '/m/a' comes before '/m/c',
  // with the failed middle picture left out.
  it('hands back only the uploaded pictures, in the order picked', () => {
    const settled = settle(
      [A, B, C],
      [
        [2, '/m/c'],
        [1, null],
        [0, '/m/a'],
      ],
    );
    expect(uploadedImages(settled).map((image) => image.fileUrl)).toEqual(['/m/a', '/m/c']);
    // With every upload failed the list is empty, which the page relies on to leave without
    // calling its finish handler.
    expect(uploadedImages(settle([A], [[0, null]]))).toEqual([]);
  });

  // The status code belongs to the screen, so the returned records carry the four picked fields
  // alone, with the address swapped for the stored path.
  it('hands back the pictures with their stored paths and nothing of the screen’s state', () => {
    const settled = settle(
      [A, B],
      [
        [1, '/m/b'],
        [0, '/m/a'],
      ],
    );
    expect(uploadedImages(settled)).toEqual([
      { fileUrl: '/m/a', width: 640, height: 480, size: 2048 },
      { fileUrl: '/m/b', width: 640, height: 480, size: 2048 },
    ]);
  });

  // Sizes round up to whole units of 1024 bytes, so 1 byte shows as 1 KB, and 1025 bytes, one past
  // a full unit, as 2 KB. Sizes that make no sense, NaN or a negative number, show as 0 KB just
  // like an unknown size of 0.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [204_800, '200 KB'],
    [Number.NaN, '0 KB'],
    [-5, '0 KB'],
  ])('a picture of %d bytes shows "%s"', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});
