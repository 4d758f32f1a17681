// What the image picker offers on every platform: a picture from the camera, pictures from the
// album, handed over as the upload screen takes them.
import type { UploadImage } from '../../../routeParams';

export interface ImagePickerOptions {
  /** Most pictures taken from the album at once; 0: no limit. The camera takes one. */
  selectionLimit?: number;
  /** Native pickers scale larger pictures down to these bounds; the browser sends them as they are. */
  maxWidth?: number;
  maxHeight?: number;
}

/** Called once per pick with the chosen pictures: empty when the user cancels or nothing could be read. */
export type PickedImagesHandler = (images: UploadImage[]) => void;

export interface ImagePickerApi {
  camera(options: ImagePickerOptions, onPicked: PickedImagesHandler): void;
  album(options: ImagePickerOptions, onPicked: PickedImagesHandler): void;
  /** The local picture is no longer shown or read: what the platform holds for it may go. */
  release(fileUrl: string): void;
}
