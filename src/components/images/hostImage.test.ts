/*
 * Checks the web lookup from host image names to bundled pictures, and what happens to texts that
 * are not such names.
 */
import { describe, expect, it } from 'vitest';
import { hostImage } from './hostImage';
import { HOST_IMAGE_NAMES } from './hostImageNames';

describe('hostImage on the web host', () => {
  it('gives every host image name a picture of our own', () => {
    const uris = HOST_IMAGE_NAMES.map((name) => hostImage(name).uri);
    HOST_IMAGE_NAMES.forEach((name, i) => expect(uris[i]).toMatch(new RegExp(`/${name}\\.png$`)));
    // No two names may share a picture.
    expect(new Set(uris).size).toBe(HOST_IMAGE_NAMES.length);
  });

  it('draws file types it has no icon for as a plain page', () => {
    expect(hostImage('icon_file_rar').uri).toMatch(/\/file_generic\.png$/);
  });

  // 'constructor' guards the own-key check: a lookup that accepted inherited keys would return a
  // function of Object.prototype as the uri.
  it.each(['http://127.0.0.1:8080/media/a.jpg', 'file:///tmp/b.jpeg', 'constructor', ''])(
    'passes %j through as the uri',
    (uri) => {
      expect(hostImage(uri)).toEqual({ uri });
    },
  );
});
