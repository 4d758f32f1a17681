/*
 * Serves a small build directory from a real HTTP server on the loopback address and checks the
 * static handler's encodings, cache headers, conditional answers and status codes. The directory
 * and the server are made once and shared, which works because the tests just read from them. The
 * get helper returns the body as it was sent, still compressed, and decoded turns it back into
 * text for comparison with the source.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, createStaticHandler } from './staticFiles';

/**
 * Each paragraph is 12 characters but 22 bytes in UTF-8, so a length counted in characters would
 * not match the bytes sent. The repetition makes the page compress well.
 */
const PAGE = `<!doctype html><title>宿主</title>${'<p>同一段文字</p>'.repeat(400)}`;
const SCRIPT = `console.log(${JSON.stringify('脚本'.repeat(2000))});`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'build', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'build', 'index.html'), PAGE);
  writeFileSync(join(dir, 'build', 'assets', 'main-1a2b.js'), SCRIPT);
  writeFileSync(join(dir, 'build', 'assets', 'icon.png'), PICTURE);
  writeFileSync(join(dir, 'secret.txt'), 'outside the build');
  server = createServer(createStaticHandler(join(dir, 'build')));
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server is closed before its directory is removed, so no request is still reading from it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const asked = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined as bytes, since a boundary may fall inside a character or the compressed
      // data.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    asked.on('error', reject);
    asked.end();
  });
}

const decoded = ({ headers, body }: Answer): string => {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString('utf8');
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
};

describe('the host page served compressed', () => {
  // In the third case q=0 rules br out although it is listed first, so gzip is used.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('with Accept-Encoding %s sends %s, the same page once decoded and smaller', async (accept, encoding) => {
    const answer = await get('/', { 'accept-encoding': accept });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Wanted even on the uncompressed answer: without it a shared cache could hand a br body to a
    // client that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(PAGE);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The page is 8836 bytes, so a compressed body has to stay under 2209.
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(PAGE) / 4);
  });

  it('caches hashed assets for good and revalidates the page', async () => {
    // The name carries a hash, so changed content would come under another name and a copy may be
    // kept for 365 days. The page keeps its name, so its copy must be checked with the server
    // before each use.
    const script = await get('/assets/main-1a2b.js', { 'accept-encoding': 'gzip' });
    const page = await get('/index.html', { 'accept-encoding': 'gzip' });

    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(script)).toBe(SCRIPT);
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  it('answers a known tag with 304 and no body, a tag of another encoding with the body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    // The gzip body has other bytes than the br one, so the br tag must not match it.
    const otherEncoding = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });

    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(otherEncoding.status).toBe(200);
    expect(decoded(otherEncoding)).toBe(PAGE);
  });

  it('sends pictures as they are, and only headers for HEAD', async () => {
    const picture = await get('/assets/icon.png', { 'accept-encoding': 'br, gzip' });
    const head = await get('/', { 'accept-encoding': 'br' }, 'HEAD');

    expect(picture.headers['content-encoding']).toBeUndefined();
    // Compared as bytes, because 0x89 alone is not valid UTF-8 and would be lost in a comparison
    // as text.
    expect(picture.body.equals(PICTURE)).toBe(true);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/missing.js', 404],
  ])('keeps %s out of reach (%d)', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('outside the build');
  });
});

describe('chooseEncoding', () => {
  // A missing or empty header means no compression, and names match in any case. Weight beats
  // order: gzip at 0.5 comes first but loses to br at 0.8. With both at zero, identity is what
  // remains.
  it.each<[string | undefined, string]>([
    [undefined, 'identity'],
    ['', 'identity'],
    ['GZIP', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.0, gzip;q=0', 'identity'],
  ])('%s → %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
