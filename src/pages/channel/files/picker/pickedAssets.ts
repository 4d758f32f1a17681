// The native picker's answer as the upload screen takes it: each picture's local address, its
// pixel size and its size in bytes.
import type { Asset, ImagePickerResponse } from 'react-native-image-picker';
import type { UploadImage } from '../../../routeParams';

const whole = (value: number | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const pickedImage = (asset: Asset): UploadImage | undefined =>
  asset.uri
    ? {
        fileUrl: asset.uri,
        width: whole(asset.width),
        height: whole(asset.height),
        size: whole(asset.fileSize),
      }
    : undefined;

/** The pictures of an answer; a cancel, a refusal (no permission, no camera) or an asset without address gives none. */
export function pickedImages(response: ImagePickerResponse): UploadImage[] {
  if (response.didCancel || response.errorCode) return [];
  return (response.assets ?? []).flatMap((asset) => pickedImage(asset) ?? []);
}
