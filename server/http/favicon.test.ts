/*
 * Fetches the icon from a live service and decodes enough of the PNG by hand to show that it holds
 * a whole picture, then checks that HEAD sends none of it.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { smallOrg } from '../testing/fixtures.ts';
import { startTestService, type TestService } from '../testing/service.ts';

let service: TestService;

beforeAll(async () => {
  service = await startTestService(smallOrg());
});
afterAll(() => service.close());

describe('the icon a browser asks for by itself', () => {
  it('is a small PNG picture, not a missing page', async () => {
    const response = await fetch(`${service.url}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // The first signature byte is not ASCII, so the comparison starts at the second.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // IHDR: width and height, then the pixels decode to width × height RGBA samples plus filter bytes.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect([width, height]).toEqual([32, 32]);
    // A chunk's length stands in the four bytes before its type and its data follows the type.
    // Only the first IDAT is read, so all pixels must be in one chunk.
    const idat = bytes.indexOf('IDAT', 0, 'latin1');
    const pixels = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
    // Here (32 × 4 + 1) × 32 = 4128 bytes.
    expect(pixels.length).toBe((width * 4 + 1) * height);
  });

  it('answers a HEAD without a body', async () => {
    const response = await fetch(`${service.url}/favicon.ico`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });
});
