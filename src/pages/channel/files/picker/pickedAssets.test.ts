/*
 * Feeds answers of the native picker to the mapping and compares the whole list it returns, so a
 * dropped, added or reordered picture fails as surely as a wrong field.
 */
import type { ImagePickerResponse } from 'react-native-image-picker';
import { describe, expect, it } from 'vitest';
import { pickedImages } from './pickedAssets';

describe('pickedImages', () => {
  // Missing sizes become 0 while the picture is kept, but a missing address drops it. The camera
  // error carries an asset on purpose: the error has to win over whatever assets come with it.
  it.each<[string, ImagePickerResponse, ReturnType<typeof pickedImages>]>([
    [
      'two photos from the album',
      {
        assets: [
          { uri: 'file:///cache/a.jpg', width: 4032, height: 3024, fileSize: 2_400_000, type: 'image/jpeg' },
          { uri: 'content://media/b', width: 800, height: 600, fileSize: 90_000 },
        ],
      },
      [
        { fileUrl: 'file:///cache/a.jpg', width: 4032, height: 3024, size: 2_400_000 },
        { fileUrl: 'content://media/b', width: 800, height: 600, size: 90_000 },
      ],
    ],
    [
      'a photo whose sizes the platform did not give',
      { assets: [{ uri: 'file:///cache/c.jpg' }] },
      [{ fileUrl: 'file:///cache/c.jpg', width: 0, height: 0, size: 0 }],
    ],
    ['an asset without an address', { assets: [{ width: 10, height: 10 }] }, []],
    ['a cancel', { didCancel: true }, []],
    ['no camera', { errorCode: 'camera_unavailable', assets: [{ uri: 'file:///x.jpg' }] }, []],
    ['no permission', { errorCode: 'permission', errorMessage: 'denied' }, []],
    ['an answer without assets', {}, []],
  ])('%s', (_case, response, images) => {
    expect(pickedImages(response)).toEqual(images);
  });
});
