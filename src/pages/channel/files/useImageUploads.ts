// The upload screen's state: every picture uploading, the uploads started a moment after the screen
// is shown, each completion applied to the latest state.
import { useEffect, useState } from 'react';
import { log } from '../../../core/log';
import { useMainNavigation } from '../../navigation';
import type { UploadImage } from '../../routeParams';
import { uploadImages } from '../../../models/news';
import { ImagePicker } from './picker/imagePicker';
import { markFailed, markUploaded, startUploads, type UploadingImage } from './uploadStates';

/** The screen is shown for this long before anything is uploaded. */
export const UPLOAD_DELAY_MS = 2000;

export function useImageUploads(images: readonly UploadImage[]): readonly UploadingImage[] {
  const navigation = useMainNavigation<'ChannelImageUploadPage'>();
  const [uploading, setUploading] = useState<readonly UploadingImage[]>(() => startUploads(images));

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      uploadImages(
        images.map((image) => image.fileUrl),
        (index, _fileUrl, storedPath) => {
          if (open) setUploading((current) => markUploaded(current, index, storedPath));
        },
        (index, fileUrl, failure) => {
          log.warn('[ChannelImageUploadPage]', `upload of picture ${index} failed`, fileUrl, failure);
          if (open) setUploading((current) => markFailed(current, index));
        },
      );
    }, UPLOAD_DELAY_MS);
    // A user who leaves wants nothing sent, even while the screen is still sliding away.
    const stopLeaving = navigation.addListener('beforeRemove', () => clearTimeout(timer));
    return () => {
      open = false;
      clearTimeout(timer);
      stopLeaving();
      // The squares showed the local pictures; nothing reads them once the screen is gone.
      images.forEach((image) => ImagePicker.release(image.fileUrl));
    };
  }, [images, navigation]);

  return uploading;
}
