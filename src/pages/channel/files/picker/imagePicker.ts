// The image picker on native: the platform's camera and album screens, through react-native-image-picker.
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type OptionsCommon,
} from 'react-native-image-picker';
import { log } from '../../../../core/log';
import type { ImagePickerApi, ImagePickerOptions, PickedImagesHandler } from './imagePickerTypes';
import { pickedImages } from './pickedAssets';

// Only the bounds given: the library spreads these over its defaults, and an undefined member
// would replace a default rather than keep it.
const common = ({ maxWidth, maxHeight }: ImagePickerOptions): OptionsCommon => ({
  mediaType: 'photo',
  ...(maxWidth === undefined ? {} : { maxWidth }),
  ...(maxHeight === undefined ? {} : { maxHeight }),
});

function handOver(answer: Promise<ImagePickerResponse>, onPicked: PickedImagesHandler): void {
  answer.then(
    (response) => {
      if (response.errorCode) log.warn('[ImagePicker]', response.errorCode, response.errorMessage);
      onPicked(pickedImages(response));
    },
    (failure: unknown) => {
      log.warn('[ImagePicker]', failure);
      onPicked([]);
    },
  );
}

export const ImagePicker: ImagePickerApi = {
  camera(options, onPicked) {
    handOver(launchCamera({ ...common(options), saveToPhotos: false }), onPicked);
  },
  album(options, onPicked) {
    handOver(
      launchImageLibrary({ ...common(options), selectionLimit: options.selectionLimit ?? 0 }),
      onPicked,
    );
  },
  // The picker's copies live in the app's cache, which the platform clears.
  release() {},
};
