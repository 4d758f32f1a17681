/*
 * Exercises the media service over real HTTP against one test service shared by all the cases.
 * `upload` posts a form and parses the XML reply, and `pathOf` takes the file's address from it
 * for a second request. Uploaded files stay for the rest of the run, so no case relies on an empty
 * store.
 */
import { XMLParser } from 'fast-xml-parser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { solidPng } from '../seed/png.ts';
import { smallOrg } from '../testing/fixtures.ts';
import { startTestService, type TestService } from '../testing/service.ts';

const LIMIT = 64 * 1024;
let service: TestService;

beforeAll(async () => {
  service = await startTestService(smallOrg(), { maxUploadBytes: LIMIT });
});
afterAll(() => service.close());

// As the module sends it: one part "file", named "file.jpeg", typed "image/jpeg" whatever it holds.
async function upload(bytes: Buffer, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'file.jpeg');
  const response = await fetch(`${service.url}/tamselMedia/uploadFiles.htm`, { method: 'POST', body: form });
  return {
    status: response.status,
    xml: new XMLParser().parse(await response.text()) as Record<string, unknown>,
  };
}

const pathOf = (xml: Record<string, unknown>) => (xml.fileList as { file: { path: string } }).file.path;

describe('upload round trip', () => {
  it('keeps the picture and serves it back, byte for byte, at the path of the reply', async () => {
    const picture = solidPng(20, 10, [1, 2, 3]);
    const { status, xml } = await upload(picture);
    expect(status).toBe(200);
    const path = pathOf(xml);
    // A UUID has 32 hex digits and 4 dashes, hence 36 characters. The extension is png although
    // the part was labelled image/jpeg, because the kind comes from the bytes.
    expect(path).toMatch(new RegExp(`^${service.url}/tamselMedia/files/[0-9a-f-]{36}\\.png$`));
    const served = await fetch(path);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  it('gives every upload a path of its own', async () => {
    const picture = solidPng(4, 4, [9, 9, 9]);
    // Identical bytes sent at the same time must still get two names, so a name derived from the
    // content or the clock would risk failing here.
    const [first, second] = await Promise.all([upload(picture), upload(picture)]);
    expect(pathOf(first.xml)).not.toBe(pathOf(second.xml));
  });

  it('serves bytes that are no picture only as a download, never as a page', async () => {
    const { xml } = await upload(Buffer.from('<script>alert(1)</script>'));
    const served = await fetch(pathOf(xml));
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('uploads that are refused', () => {
  it('refuses a file over the size limit and keeps serving', async () => {
    // One byte over the limit, 65537 in all, is enough for the parser to cut the file.
    const { status, xml } = await upload(Buffer.alloc(LIMIT + 1, 7));
    expect(status).toBe(413);
    // The XML parser turns numeric text into numbers, so the code is compared as 4130 and not as
    // "4130".
    expect(xml.error).toMatchObject({ code: 4130 });
    expect(xml.fileList).toBeUndefined();
    expect((await upload(solidPng(2, 2, [0, 0, 0]))).status).toBe(200);
  });

  // The two cases reach 400 by different ways: a part under another name is skipped and leaves no
  // pending file, while an empty file goes through `store` and is refused for its size of 0.
  it.each([
    ['no part named "file"', () => upload(solidPng(2, 2, [0, 0, 0]), 'picture')],
    ['an empty file', () => upload(Buffer.alloc(0))],
  ])('refuses %s', async (_case, send) => {
    const { status, xml } = await send();
    expect(status).toBe(400);
    expect(xml.error).toMatchObject({ code: 4000 });
  });

  it('refuses a body that is not multipart', async () => {
    // `fetch` labels a string body text/plain, which makes the creation of the parser throw.
    const response = await fetch(`${service.url}/tamselMedia/uploadFiles.htm`, {
      method: 'POST',
      body: 'raw bytes',
    });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<error>');
  });

  // `fetch` resolves the plain `../` before sending, so only the encoded form carries the dots to
  // the server. The last name has the right form and fails only when the file is looked up.
  it.each([
    '../service.sqlite',
    '..%2Fservice.sqlite',
    'nothing.png',
    '00000000-0000-0000-0000-000000000000.png',
  ])('answers 404 for a path that is not a stored file: %s', async (name) => {
    expect((await fetch(`${service.url}/tamselMedia/files/${name}`)).status).toBe(404);
  });
});
