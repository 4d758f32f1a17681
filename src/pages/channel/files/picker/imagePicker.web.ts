// The image picker in the browser: a file input. Each chosen picture is handed over by a local
// address of its own (an object URL), with its pixel size read from its header and its size in bytes.
import type { UploadImage } from '../../../routeParams';
import { log } from '../../../../core/log';
import { imageDimensions } from './imageDimensions';
import type { ImagePickerApi, ImagePickerOptions, PickedImagesHandler } from './imagePickerTypes';

export const IMAGE_PICKER_INPUT_ID = 'image-picker-input';

// The local addresses this picker made and has not let go yet.
const madeUrls = new Set<string>();

async function pickedImage(file: File): Promise<UploadImage> {
  const dimensions = imageDimensions(await file.arrayBuffer());
  const fileUrl = URL.createObjectURL(file);
  madeUrls.add(fileUrl);
  return {
    fileUrl,
    width: dimensions?.width ?? 0,
    height: dimensions?.height ?? 0,
    size: file.size,
  };
}

function handOver(files: File[], limit: number, onPicked: PickedImagesHandler): void {
  const kept = limit > 0 ? files.slice(0, limit) : files;
  Promise.all(kept.map(pickedImage)).then(onPicked, (failure: unknown) => {
    log.warn('[ImagePicker]', 'a picked file could not be read', failure);
    onPicked([]);
  });
}

/**
 * Opens the browser's file chooser. The input lives in the page until the choice is made, so that a
 * test (or the browser's chooser) can set its files; a chooser left without an answer is replaced
 * by the next one.
 */
function chooseFiles(
  { multiple, camera }: { multiple: boolean; camera: boolean },
  onChosen: (files: File[]) => void,
) {
  document.getElementById(IMAGE_PICKER_INPUT_ID)?.remove();
  const input = document.createElement('input');
  input.id = IMAGE_PICKER_INPUT_ID;
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  // Phones' browsers open the camera for this; desktop browsers show the chooser.
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let answered = false;
  const answer = (files: File[]) => {
    if (answered) return;
    answered = true;
    input.remove();
    onChosen(files);
  };
  input.addEventListener('change', () => answer(Array.from(input.files ?? [])));
  input.addEventListener('cancel', () => answer([]));
  document.body.appendChild(input);
  input.click();
}

const pick = (options: ImagePickerOptions, camera: boolean, onPicked: PickedImagesHandler): void => {
  const limit = camera ? 1 : (options.selectionLimit ?? 0);
  chooseFiles({ multiple: limit !== 1, camera }, (files) => handOver(files, limit, onPicked));
};

export const ImagePicker: ImagePickerApi = {
  camera: (options, onPicked) => pick(options, true, onPicked),
  album: (options, onPicked) => pick(options, false, onPicked),
  // Only the addresses this picker made are ours to let go.
  release(fileUrl) {
    if (madeUrls.delete(fileUrl)) URL.revokeObjectURL(fileUrl);
  },
};
