// The upload screen's state: every picture uploading, the uploads started a moment after the screen
// is shown, each completion applied to the latest state, and a failed picture uploaded again on
// request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../core/log';
import { useMainNavigation } from '../../navigation';
import type { UploadImage } from '../../routeParams';
import { uploadImage, uploadImages } from '../../../models/news';
import { ImagePicker } from './picker/imagePicker';
import { markFailed, markRetrying, markUploaded, startUploads, type UploadingImage } from './uploadStates';

/** The screen is shown for this long before anything is uploaded. */
export const UPLOAD_DELAY_MS = 2000;

export interface ImageUploads {
  images: readonly UploadingImage[];
  /** Uploads the picture at `index` again if its upload failed; anything else is left alone. */
  retry(index: number): void;
}

export function useImageUploads(images: readonly UploadImage[]): ImageUploads {
  const navigation = useMainNavigation<'ChannelImageUploadPage'>();
  const [uploading, setUploading] = useState<readonly UploadingImage[]>(() => startUploads(images));
  // The state as of now, not as of the last drawing: a second tap before the redraw must find the
  // picture already uploading again, or it would send it twice.
  const latest = useRef(uploading);
  const open = useRef(true);

  const apply = useCallback((change: (current: readonly UploadingImage[]) => readonly UploadingImage[]) => {
    if (!open.current) return;
    latest.current = change(latest.current);
    setUploading(latest.current);
  }, []);

  const uploaded = useCallback(
    (index: number, storedPath: string) => apply((current) => markUploaded(current, index, storedPath)),
    [apply],
  );
  const failed = useCallback(
    (index: number, fileUrl: string, failure: unknown) => {
      log.warn('[ChannelImageUploadPage]', `upload of picture ${index} failed`, fileUrl, failure);
      apply((current) => markFailed(current, index));
    },
    [apply],
  );

  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() => {
      uploadImages(
        images.map((image) => image.fileUrl),
        (index, _fileUrl, storedPath) => uploaded(index, storedPath),
        failed,
      );
    }, UPLOAD_DELAY_MS);
    const close = () => {
      open.current = false;
      clearTimeout(timer);
    };
    // A user who leaves wants nothing more sent, even while the screen is still sliding away.
    const stopLeaving = navigation.addListener('beforeRemove', close);
    return () => {
      close();
      stopLeaving();
      // The squares showed the local pictures; nothing reads them once the screen is gone.
      images.forEach((image) => ImagePicker.release(image.fileUrl));
    };
  }, [images, navigation, uploaded, failed]);

  const retry = useCallback(
    (index: number) => {
      const before = latest.current;
      apply((current) => markRetrying(current, index));
      const picture = before[index];
      if (latest.current === before || picture === undefined) return;
      // A failed picture still holds its local address.
      const { fileUrl } = picture;
      uploadImage(fileUrl).then(
        (storedPath) => uploaded(index, storedPath),
        (failure: unknown) => failed(index, fileUrl, failure),
      );
    },
    [apply, uploaded, failed],
  );

  return { images: uploading, retry };
}
