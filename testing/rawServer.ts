// A bare HTTP server on loopback for client tests: it answers whatever the test's handler writes,
// including what a good service never sends (HTTP errors, broken bodies, wrong envelopes).
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RawRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type RawHandler = (request: RawRequest, response: ServerResponse) => void;

export interface RawServer {
  url: string;
  /** Every request so far, in arrival order. */
  requests: RawRequest[];
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startRawServer(handler: RawHandler): Promise<RawServer> {
  const requests: RawRequest[] = [];
  let waiters: { count: number; resolve: () => void }[] = [];

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RawRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      waiters = waiters.filter((waiter) => {
        if (requests.length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
      handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void {
  response.writeHead(status, { 'Content-Type': `${contentType}; charset=utf-8` });
  response.end(text);
}

export function sendJson(response: ServerResponse, value: unknown, status = 200): void {
  sendText(response, status, JSON.stringify(value), 'application/json');
}

/** A file part as the test sees it. */
export interface RawFilePart {
  fileName: string;
  type: string;
  bytes: Buffer;
}

export type RawFormEntry = [name: string, value: string | RawFilePart];

/** The multipart body's parts in the order sent (parsed by the platform's own form reader). */
export async function readMultipart(request: RawRequest): Promise<RawFormEntry[]> {
  // React Native's global typings give Request a FormData without its iterator; the runtime has it.
  const parsed = (await new Request('http://raw.invalid/', {
    method: 'POST',
    headers: { 'content-type': request.headers['content-type'] ?? '' },
    body: new Uint8Array(request.body),
  }).formData()) as unknown as Iterable<[string, FormDataEntryValue]>;
  return Promise.all(
    Array.from(parsed, async ([name, value]): Promise<RawFormEntry> => {
      if (typeof value === 'string') return [name, value];
      return [
        name,
        { fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) },
      ];
    }),
  );
}
