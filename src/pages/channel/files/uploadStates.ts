// The upload screen's rules: each picture's state, how completions and retries change it, how the
// batch stands. Completions arrive in any order and find their picture by its position in the
// batch: two pictures may share a local address (the same file picked twice).
import type { UploadImage } from '../../routeParams';

export const UPLOADING = 0;
export const UPLOADED = 1;
export const UPLOAD_FAILED = -1;

export type UploadStatusCode = typeof UPLOADING | typeof UPLOADED | typeof UPLOAD_FAILED;

/** A picture of the batch with its upload state; once uploaded, `fileUrl` is the stored path. */
export type UploadingImage = UploadImage & { statusCode: UploadStatusCode };

export const UPLOAD_STATUS_TEXT: Readonly<Record<UploadStatusCode, string>> = {
  [UPLOADING]: '正在上传...',
  [UPLOADED]: '上传成功',
  [UPLOAD_FAILED]: '上传失败',
};

export const startUploads = (images: readonly UploadImage[]): UploadingImage[] =>
  images.map((image) => ({ ...image, statusCode: UPLOADING }));

function changeAt(
  images: readonly UploadingImage[],
  index: number,
  from: UploadStatusCode,
  change: (image: UploadingImage) => UploadingImage,
): readonly UploadingImage[] {
  const image = images[index];
  if (image === undefined || image.statusCode !== from) return images;
  const next = images.slice();
  next[index] = change(image);
  return next;
}

export const markUploaded = (
  images: readonly UploadingImage[],
  index: number,
  storedPath: string,
): readonly UploadingImage[] =>
  // Each upload reports once; a report for no picture, or for one already settled, changes nothing.
  changeAt(images, index, UPLOADING, (image) => ({ ...image, statusCode: UPLOADED, fileUrl: storedPath }));

export const markFailed = (images: readonly UploadingImage[], index: number): readonly UploadingImage[] =>
  changeAt(images, index, UPLOADING, (image) => ({ ...image, statusCode: UPLOAD_FAILED }));

/**
 * A failed picture uploading again; any other changes nothing, so one upload at most runs per
 * picture. A failed picture still holds its local address.
 */
export const markRetrying = (images: readonly UploadingImage[], index: number): readonly UploadingImage[] =>
  changeAt(images, index, UPLOAD_FAILED, (image) => ({ ...image, statusCode: UPLOADING }));

/** Ready once every picture is uploaded; an empty batch never is, as nothing ever completes. */
export const isReadyToSend = (images: readonly UploadingImage[]): boolean =>
  images.length > 0 && images.every((image) => image.statusCode === UPLOADED);

/** How the batch stands: some upload still running, all uploaded, or all ended with some failed. */
export type BatchState = 'uploading' | 'uploaded' | 'someFailed';

export function batchState(images: readonly UploadingImage[]): BatchState {
  if (images.length === 0 || images.some((image) => image.statusCode === UPLOADING)) return 'uploading';
  return isReadyToSend(images) ? 'uploaded' : 'someFailed';
}

/**
 * What the opener gets: the uploaded pictures in the order picked, with their stored paths and
 * without the screen's own state. A failed picture has no stored path to send.
 */
export const uploadedImages = (images: readonly UploadingImage[]): UploadImage[] =>
  images
    .filter((image) => image.statusCode === UPLOADED)
    .map(({ fileUrl, width, height, size }) => ({ fileUrl, width, height, size }));

/**
 * The square's size line. Both platform pickers give `size` in bytes; a picture of a few bytes still
 * counts as 1 KB rather than showing an empty 0.
 */
export function sizeText(size: number): string {
  const kilobytes = Number.isFinite(size) && size > 0 ? Math.ceil(size / 1024) : 0;
  return `${kilobytes} KB`;
}
