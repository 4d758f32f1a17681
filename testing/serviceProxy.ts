// Sits between the module and the stand-in service: passes every request through unchanged, except
// the operations a test tampers with, which get what no good service sends (a wrong shape, a
// refusal, an HTTP error, a dropped connection) or the service's own answer late, once the test
// lets it through (a request that stays under way for as long as the test needs).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type TamperedAnswer =
  | { result: unknown }
  | { errmsg: string }
  | { status: number }
  | { body: string }
  | { drop: true }
  /** Passed through to the service once this settles. */
  | { passAfter: Promise<void> }
  /** Passed through, so the service applies it, but its reply breaks on the way back. */
  | { appliedThen: BrokenReply };

/** How a reply the service gave breaks: the connection drops, half the body comes, or a 500 instead. */
export type BrokenReply = 'drop' | 'truncated' | 'error500';

interface Tampering {
  answer: TamperedAnswer;
  remaining: number;
  /** Only requests whose body holds this text (a news id, a channel id) are tampered with. */
  only: string | undefined;
}

export interface ServiceProxy {
  url: string;
  tamper(path: string, answer: TamperedAnswer, times?: number, only?: string): void;
  close(): Promise<void>;
}

export async function startServiceProxy(serviceUrl: string): Promise<ServiceProxy> {
  // Per path, the answers still to give, in the order the test asked for them.
  const tamperings = new Map<string, Tampering[]>();

  const takeTampering = (path: string, body: string): TamperedAnswer | undefined => {
    const queue = tamperings.get(path) ?? [];
    const index = queue.findIndex(({ only }) => only === undefined || body.includes(only));
    const tampering = queue[index];
    if (!tampering) return undefined;
    tampering.remaining -= 1;
    if (tampering.remaining <= 0) queue.splice(index, 1);
    return tampering.answer;
  };

  const passThrough = (
    incoming: IncomingMessage,
    response: ServerResponse,
    url: string,
    chunks: Buffer[],
    broken?: BrokenReply,
  ) => {
    const headers: Record<string, string> = {};
    const contentType = incoming.headers['content-type'];
    if (contentType) headers['content-type'] = contentType;
    fetch(`${serviceUrl}${url}`, {
      method: incoming.method,
      headers,
      body: incoming.method === 'GET' || incoming.method === 'HEAD' ? undefined : Buffer.concat(chunks),
    })
      .then(async (reply) => {
        const bytes = Buffer.from(await reply.arrayBuffer());
        if (broken === 'drop') {
          incoming.socket.destroy();
          return;
        }
        if (broken === 'truncated') {
          response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(bytes.subarray(0, Math.floor(bytes.length / 2)));
          return;
        }
        if (broken === 'error500') {
          response.writeHead(500, { 'Content-Type': 'text/plain' });
          response.end('Internal Server Error');
          return;
        }
        response.writeHead(reply.status, {
          'Content-Type': reply.headers.get('content-type') ?? 'text/plain',
        });
        response.end(bytes);
      })
      .catch(() => incoming.socket.destroy());
  };

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '/';
      const answer = takeTampering(url.replace(/^\/tamselWs/, ''), Buffer.concat(chunks).toString('utf8'));
      if (answer && 'drop' in answer) {
        incoming.socket.destroy();
        return;
      }
      if (answer && 'passAfter' in answer) {
        void answer.passAfter.then(() => passThrough(incoming, response, url, chunks));
        return;
      }
      if (answer && 'appliedThen' in answer) {
        passThrough(incoming, response, url, chunks, answer.appliedThen);
        return;
      }
      if (answer) {
        const status = 'status' in answer ? answer.status : 200;
        const body =
          'body' in answer
            ? answer.body
            : 'result' in answer
              ? JSON.stringify({ errcode: '2000', errmsg: '', result: answer.result })
              : 'errmsg' in answer
                ? JSON.stringify({ errcode: '5000', errmsg: answer.errmsg })
                : 'Internal Server Error';
        response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(body);
        return;
      }
      passThrough(incoming, response, url, chunks);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    tamper(path, answer, times = Number.POSITIVE_INFINITY, only) {
      const queue = tamperings.get(path) ?? [];
      queue.push({ answer, remaining: times, only });
      tamperings.set(path, queue);
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
