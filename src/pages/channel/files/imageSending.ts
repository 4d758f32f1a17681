// Sending pictures from the chat: the picker, then the upload screen, whose uploaded pictures go
// to the chat's image send.
import type { NavigationAction } from '@react-navigation/native';
import { openRegisteredRoute } from '../../navigation';
import type { UploadImage } from '../../routeParams';
import { ImagePicker } from './picker/imagePicker';

/** Most pictures one image news takes. */
export const MAX_PICTURES_PER_SEND = 9;

export type ImageSource = 'album' | 'camera';

/** What opening the upload screen needs of the opener's navigation. */
export interface OpenerNavigation {
  getState(): { routeNames: readonly string[] };
  dispatch(action: NavigationAction): void;
}

/**
 * Lets the user pick pictures, then uploads them on `ChannelImageUploadPage`; `onImages` gets the
 * uploaded pictures when the user confirms there. A cancelled pick opens nothing.
 */
export function pickAndSendImages(
  navigation: OpenerNavigation,
  channelId: string,
  onImages: (images: UploadImage[]) => void,
  source: ImageSource = 'album',
): void {
  const pick = source === 'camera' ? ImagePicker.camera : ImagePicker.album;
  pick({ selectionLimit: MAX_PICTURES_PER_SEND }, (images) => {
    if (images.length === 0) return;
    const opened = openRegisteredRoute(
      { routeNames: () => navigation.getState().routeNames, dispatch: navigation.dispatch },
      'ChannelImageUploadPage',
      { images, channelId, onFinish: onImages },
    );
    // No screen will show or read them.
    if (!opened) images.forEach((image) => ImagePicker.release(image.fileUrl));
  });
}
