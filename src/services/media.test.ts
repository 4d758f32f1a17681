/*
 * Runs the real upload code against a local HTTP server that plays two roles: it serves the source
 * images on GET and stands for the media service on every other method. An upload therefore shows
 * up as two requests, a GET for the image and then a multipart POST, and tests that count uploads
 * look at the POSTs alone. Each test may replace the upload answer before it starts; the default
 * is restored before every test. Single uploads are checked by what they resolve to or reject
 * with, batches by the order and content of their callbacks.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/log';
import { configureServices, getServiceSettings } from '../core/settings';
import {
  readMultipart,
  sendText,
  startRawServer,
  type RawFilePart,
  type RawHandler,
  type RawRequest,
  type RawServer,
} from '../../testing/rawServer';
import { uploadFile, uploadFileBatch } from './index';

// A PNG header and two more byte runs: the media service is told "image/jpeg" whatever the format.
const IMAGES: Record<string, Buffer> = {
  '/images/a.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]),
  '/images/b.jpg': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x01]),
  '/images/c.jpg': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x02]),
};

/**
 * Paths go into the XML as they are, so a caller must escape them: "/media/a&amp;b.jpeg" is passed
 * already escaped and is expected back as "/media/a&b.jpeg".
 */
const fileListXml = (...paths: string[]): string =>
  `<?xml version="1.0" encoding="UTF-8"?><fileList>${paths
    .map((path) => `<file><name>file.jpeg</name><path>${path}</path></file>`)
    .join('')}</fileList>`;

let server: RawServer;
/**
 * Looked up at the moment an upload arrives, not when the server starts, so a test can swap the
 * answer while the one server keeps running.
 */
let answerUpload: RawHandler;
/**
 * A copy, so that the values to restore stay as they were even if the settings object itself is
 * changed later.
 */
const original = { ...getServiceSettings() };

beforeAll(async () => {
  server = await startRawServer((request, response) => {
    // An unknown image path gets a 404 here and never reaches `answerUpload`; the test for an
    // unreadable image relies on that.
    if (request.method === 'GET') {
      const bytes = IMAGES[request.path];
      if (bytes) response.end(bytes);
      else sendText(response, 404, 'not found');
      return;
    }
    answerUpload(request, response);
  });
  // The address is known only once the server has started, so the settings can be pointed at it
  // only now.
  configureServices({ mediaBaseUrl: server.url });
});
afterAll(async () => {
  configureServices(original);
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the array belongs to the server; the tests then count only their own
  // requests.
  server.requests.length = 0;
  answerUpload = (_request, response) => sendText(response, 200, fileListXml('/media/1/2.jpeg'), 'text/xml');
});

const image = (path: string): string => `${server.url}${path}`;
/**
 * The server records the image GETs as well, so they are filtered out here.
 */
const uploads = (): RawRequest[] => server.requests.filter((request) => request.method === 'POST');

describe('uploadFile', () => {
  it('posts exactly one part "file" named "file.jpeg" as "image/jpeg" with the file’s bytes', async () => {
    await expect(uploadFile(image('/images/a.png'))).resolves.toBe('/media/1/2.jpeg');
    const [request] = uploads();
    expect(request.path).toBe('/tamselMedia/uploadFiles.htm');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = await readMultipart(request);
    // The source is a PNG, yet name and type are the fixed JPEG ones; the bytes must arrive
    // unchanged. Comparing the whole list also proves that there is no second part.
    expect(parts).toEqual([
      ['file', { fileName: 'file.jpeg', type: 'image/jpeg', bytes: IMAGES['/images/a.png'] }],
    ]);
  });

  // The reply body decides the result, not the HTTP status: a 500 with a good file list still
  // resolves. The digits case guards against an XML reader that turns "20240601" into a number.
  it.each([
    [
      'the first of two files',
      200,
      fileListXml('/media/first.jpeg', '/media/second.jpeg'),
      '/media/first.jpeg',
    ],
    ['an HTTP error status with a good reply', 500, fileListXml('/media/kept.jpeg'), '/media/kept.jpeg'],
    ['a path of digits, kept as text', 200, fileListXml('20240601'), '20240601'],
    [
      'the first path of the first file',
      200,
      '<fileList><file><path>/a</path><path>/b</path></file></fileList>',
      '/a',
    ],
    ['a path with entities', 200, fileListXml('/media/a&amp;b.jpeg'), '/media/a&b.jpeg'],
  ])('ends with %s', async (_case, status, body, path) => {
    answerUpload = (_request, response) => sendText(response, status, body, 'text/xml');
    await expect(uploadFile(image('/images/b.jpg'))).resolves.toBe(path);
  });

  // All of these come with status 200, so the failure has to come from reading the body. The
  // broken XML holds a readable path but never closes `fileList`, and must still not yield "/x".
  it.each([
    ['text that is not XML', 'Internal Server Error'],
    ['an empty reply', ''],
    ['a JSON envelope', '{"errcode":"2000","result":"/media/x.jpeg"}'],
    ['broken XML', '<fileList><file><path>/x</path></file>'],
    ['an empty fileList', '<fileList/>'],
    ['another root element', '<result><file><path>/x.jpeg</path></file></result>'],
    ['a file without path', '<fileList><file><name>file.jpeg</name></file></fileList>'],
    ['an empty path', '<fileList><file><path></path></file></fileList>'],
  ])('fails with an error for %s', async (_case, body) => {
    answerUpload = (_request, response) => sendText(response, 200, body, 'text/xml');
    await expect(uploadFile(image('/images/b.jpg'))).rejects.toBeInstanceOf(Error);
  });

  it('fails, and posts nothing, when the image cannot be read', async () => {
    // The status has to appear in the error's message, and the empty upload list shows that the
    // image is read before anything is posted.
    await expect(uploadFile(image('/images/missing.jpg'))).rejects.toThrow(/404/);
    expect(uploads()).toEqual([]);
  });

  it('fails when the media service is not there', async () => {
    // Starting a server and closing it again gives a well-formed address where nothing listens any
    // more. The image still comes from the running server, so it is the POST that fails.
    const gone = await startRawServer(() => undefined);
    await gone.close();
    configureServices({ mediaBaseUrl: gone.url });
    try {
      await expect(uploadFile(image('/images/b.jpg'))).rejects.toBeInstanceOf(Error);
    } finally {
      // `beforeEach` does not reset the media address, so without this the later tests would post
      // to the closed server.
      configureServices({ mediaBaseUrl: server.url });
    }
  });
});

describe('uploadFileBatch', () => {
  type Outcome = [kind: 'success' | 'failure', index: number, fileUrl: string, detail: unknown];

  /** Collects callbacks; `next()` resolves with the next outcome as soon as it is reported. */
  function outcomeRecorder() {
    const outcomes: Outcome[] = [];
    // Holds the resolver of the latest wait only, which is enough because the tests await one
    // `next` at a time. Calling it again after its promise has resolved does nothing.
    let wake: (() => void) | undefined;
    const record = (outcome: Outcome): void => {
      outcomes.push(outcome);
      wake?.();
    };
    return {
      outcomes,
      onSuccess: (index: number, fileUrl: string, path: string) => record(['success', index, fileUrl, path]),
      onFailure: (index: number, fileUrl: string, failure: unknown) =>
        record(['failure', index, fileUrl, failure]),
      // `count` is the total reported so far, not how many more to wait for: `next(2)` after one
      // outcome waits for one more, and returns without waiting if two are already there.
      async next(count: number): Promise<void> {
        // The count is checked again after every wake-up, since one outcome may not be enough to
        // reach it.
        while (outcomes.length < count) await new Promise<void>((resolve) => (wake = resolve));
      },
    };
  }

  it('starts every upload at once and reports each as it finishes, the failed one by its position', async () => {
    const held = new Map<string, ServerResponse>();
    // Does not answer; it parks the open response under the image's path so that the test can
    // choose the order of the answers.
    answerUpload = (request, response) => {
      void readMultipart(request).then(([[, file]]) => {
        // Every part carries the same file name, so the bytes are the only way to tell which image
        // an upload belongs to. This is why the three sample images differ.
        const name = Object.keys(IMAGES).find((key) => IMAGES[key].equals((file as RawFilePart).bytes));
        held.set(name ?? '?', response);
      });
    };
    const urls = ['/images/a.png', '/images/b.jpg', '/images/c.jpg'].map(image);
    const recorder = outcomeRecorder();

    // Returns nothing to await. The six requests waited for next are three image GETs and three
    // POSTs; an upload that waited for an earlier answer would keep the count from being reached.
    uploadFileBatch(urls, recorder.onSuccess, recorder.onFailure);
    // All three reach the service before any of them is answered.
    await server.waitForRequests(6);
    // A request is counted before its body has been parsed, so the responses may not all be parked
    // yet. `setImmediate` lets pending network work run between checks, which a loop of resolved
    // promises would not.
    while (held.size < 3) await new Promise((resolve) => setImmediate(resolve));

    // Answers go out in the order c, b, a, the reverse of the list, and each outcome is awaited
    // before the next answer, so the recorded order is fixed.
    sendText(held.get('/images/c.jpg')!, 200, fileListXml('/media/c.jpeg'));
    await recorder.next(1);
    sendText(held.get('/images/b.jpg')!, 500, 'Internal Server Error');
    await recorder.next(2);
    sendText(held.get('/images/a.png')!, 200, fileListXml('/media/a.jpeg'));
    await recorder.next(3);

    // The index is the position in `urls`, not the order of finishing: the first outcome carries
    // 2. The fourth item is checked separately because one of them is an error object.
    expect(recorder.outcomes.map(([kind, index, fileUrl]) => [kind, index, fileUrl])).toEqual([
      ['success', 2, urls[2]],
      ['failure', 1, urls[1]],
      ['success', 0, urls[0]],
    ]);
    expect(recorder.outcomes[0][3]).toBe('/media/c.jpeg');
    expect(recorder.outcomes[1][3]).toBeInstanceOf(Error);
  });

  it('starts nothing and calls nothing for an empty list', async () => {
    const recorder = outcomeRecorder();
    uploadFileBatch([], recorder.onSuccess, recorder.onFailure);
    // A later upload gives any stray batch request time to show itself; the single POST counted
    // below is this one.
    await uploadFile(image('/images/a.png'));
    expect(recorder.outcomes).toEqual([]);
    expect(uploads()).toHaveLength(1);
  });

  it('logs a callback that throws instead of letting it escape, and still reports the others', async () => {
    const warnings: unknown[][] = [];
    // Keeps warnings only, and returns the function that puts the former log sink back.
    const restore = setLogSink((level, parts) => level === 'warn' && warnings.push(parts));
    const recorder = outcomeRecorder();
    try {
      uploadFileBatch(
        [image('/images/a.png'), image('/images/missing.jpg')],
        () => {
          throw new Error('screen gone');
        },
        recorder.onFailure,
      );
      // Only the failure reaches the recorder, since the success callback throws before recording
      // anything. The warning may come before or after it, so it is waited for separately.
      await recorder.next(1);
      while (warnings.length < 1) await new Promise((resolve) => setImmediate(resolve));
    } finally {
      restore();
    }
    expect(recorder.outcomes.map(([kind, index]) => [kind, index])).toEqual([['failure', 1]]);
    // An Error object turns into "{}" in JSON, so this holds only if the message was logged as
    // text.
    expect(JSON.stringify(warnings)).toContain('screen gone');
  });
});
