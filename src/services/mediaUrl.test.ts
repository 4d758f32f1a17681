/*
 * Checks which addresses `mediaUrl` hands back untouched and which it completes with the media
 * base address. The base comes from the shared service settings at each call, so the tests set it
 * first and the former settings are put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureServices, getServiceSettings } from '../core/settings';
import { mediaUrl } from './mediaUrl';

/**
 * Copied before any test changes the settings, so that `afterEach` has the untouched values to
 * restore.
 */
const original = { ...getServiceSettings() };
afterEach(() => configureServices(original));

describe('mediaUrl', () => {
  it.each([
    [
      'a path on the media service',
      '/tamselMedia/files/a.png',
      'https://media.example.org/tamselMedia/files/a.png',
    ],
    ['a relative path', 'tamselMedia/files/a.png', 'https://media.example.org/tamselMedia/files/a.png'],
    [
      'a full address from an upload',
      'http://127.0.0.1:8090/tamselMedia/files/a.png',
      'http://127.0.0.1:8090/tamselMedia/files/a.png',
    ],
    ['a secure address', 'https://cdn.example.org/x.jpeg', 'https://cdn.example.org/x.jpeg'],
    ['a picture on the device', 'file:///var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['a picture picked in the browser', 'blob:http://127.0.0.1:8090/7f3c', 'blob:http://127.0.0.1:8090/7f3c'],
    ['an Android content address', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['a network path', '//media.example.org/a.png', '//media.example.org/a.png'],
    ['the empty text', '', ''],
  ])('%s', (_case, fileUrl, shown) => {
    // The base is given with a trailing slash, while `mediaUrl` joins base and path without
    // looking for one. "/tamselMedia/files/a.png" comes out with a single slash only because the
    // settings hand the base out without it.
    configureServices({ mediaBaseUrl: 'https://media.example.org/' });
    expect(mediaUrl(fileUrl)).toBe(shown);
  });

  // The same path is asked for under two bases; a base remembered at load or at the first call
  // would give the first address twice.
  it('reads a path against the media base address in force when it is shown', () => {
    configureServices({ mediaBaseUrl: 'http://127.0.0.1:8191' });
    expect(mediaUrl('/tamselMedia/files/a.png')).toBe('http://127.0.0.1:8191/tamselMedia/files/a.png');
    configureServices({ mediaBaseUrl: 'http://10.0.0.2:9000' });
    expect(mediaUrl('/tamselMedia/files/a.png')).toBe('http://10.0.0.2:9000/tamselMedia/files/a.png');
  });
});
