/*
 * Pipes a request into a busboy parser and resolves with the collected fields or a reason for
 * failure; it does not reject. Events of the parser and of the request all lead to `finish`, where
 * the first outcome wins.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

// Reads the text parts of a form POST (multipart, or url-encoded as a courtesy), within fixed limits.

const LIMITS = { fieldNameSize: 100, fieldSize: 1024 * 1024, fields: 100, parts: 100, files: 0 };

export type FormResult =
  { ok: true; values: Map<string, string> } | { ok: false; reason: 'format' | 'tooLarge' | 'aborted' };

export function readForm(req: IncomingMessage): Promise<FormResult> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: FormResult) => {
      if (settled) return;
      settled = true;
      if (!result.ok) {
        // The rest of the body is still read and dropped, so the client can finish sending and
        // receive the reply.
        req.unpipe();
        req.resume();
      }
      resolve(result);
    };
    let parser: busboy.Busboy;
    try {
      // busboy throws at once on a missing or unsupported content type.
      parser = busboy({ headers: req.headers, limits: LIMITS });
    } catch {
      req.resume();
      resolve({ ok: false, reason: 'format' });
      return;
    }
    const values = new Map<string, string>();
    parser.on('field', (name, value, info) => {
      if (info.nameTruncated || info.valueTruncated) finish({ ok: false, reason: 'tooLarge' });
      // The first part of a name counts; a repeated field cannot override a checked one.
      else if (!values.has(name)) values.set(name, value);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('fieldsLimit', () => finish({ ok: false, reason: 'tooLarge' }));
    parser.on('partsLimit', () => finish({ ok: false, reason: 'tooLarge' }));
    parser.on('error', () => finish({ ok: false, reason: 'format' }));
    // May also come after a failure; `settled` then makes it a no-op.
    parser.on('close', () => finish({ ok: true, values }));
    req.on('error', () => finish({ ok: false, reason: 'aborted' }));
    req.on('close', () => {
      // `complete` is false when the connection ended before the whole message arrived.
      if (!req.complete) finish({ ok: false, reason: 'aborted' });
    });
    req.pipe(parser);
  });
}
