/*
 * Streams multipart uploads to disk and serves them again. `handleUpload` waits for `receive`,
 * which pipes the request into the busboy parser and hands the part named "file" to `store`; that
 * writes a temporary file, sniffs its kind and renames it. No index is kept: the kind lives in the
 * extension of the stored name, and `serve` turns it back into a content type. `prepare` has to
 * make the folder before the first write.
 */
import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import { escapeXml, sendText, sendXml } from '../http/replies.ts';
import { kindOfExtension, sniffMedia } from './images.ts';

// The media service: one file per upload, kept under the data folder, served back by its path.

export const MEDIA_PREFIX = '/tamselMedia/files/';
/**
 * A temporary name, which starts with `.upload-`, does not match, so a file still being received
 * cannot be fetched.
 */
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpeg|png|gif|webp|bin)$/;

type UploadOutcome =
  | { ok: true; name: string; size: number; contentType: string }
  | { ok: false; status: number; code: string; message: string };

function errorXml(code: string, message: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<error><code>${escapeXml(code)}</code><message>${escapeXml(message)}</message></error>`
  );
}

export function fileListXml(path: string, size: number, contentType: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<fileList><file><path>${escapeXml(path)}</path><size>${size}</size>` +
    `<contentType>${escapeXml(contentType)}</contentType></file></fileList>`
  );
}

export class MediaStore {
  constructor(
    readonly dir: string,
    private readonly maxBytes: number,
  ) {}

  async prepare(): Promise<void> {
    await mkdir(this.dir, { recursive: true });
  }

  /** Keeps `bytes` as a new stored file (used by the seed) and returns its path on this service. */
  async keep(bytes: Buffer): Promise<string> {
    const kind = sniffMedia(bytes.subarray(0, 16));
    const name = `${randomUUID()}.${kind.extension}`;
    await new Promise<void>((resolve, reject) => {
      const out = createWriteStream(join(this.dir, name));
      out.on('error', reject);
      out.end(bytes, () => resolve());
    });
    return `${MEDIA_PREFIX}${name}`;
  }

  async handleUpload(req: IncomingMessage, res: ServerResponse, baseUrl: string): Promise<void> {
    const outcome = await this.receive(req);
    if (!outcome.ok) {
      sendXml(res, outcome.status, errorXml(outcome.code, outcome.message));
      return;
    }
    sendXml(
      res,
      200,
      fileListXml(`${baseUrl}${MEDIA_PREFIX}${outcome.name}`, outcome.size, outcome.contentType),
    );
  }

  private receive(req: IncomingMessage): Promise<UploadOutcome> {
    return new Promise((resolve) => {
      let settled = false;
      let pending: Promise<UploadOutcome> | null = null;
      // The parser, the request and the stored file can each report an end, and the first to
      // arrive decides the reply. After a refusal the rest of the body is still read and dropped,
      // since unread bytes would hold up the connection.
      const finish = (outcome: UploadOutcome) => {
        if (settled) return;
        settled = true;
        if (!outcome.ok) {
          req.unpipe();
          req.resume();
        }
        resolve(outcome);
      };
      let parser: busboy.Busboy;
      try {
        // 20 fields and one file make up the 21 parts. The call throws at once on a content type
        // it cannot parse, such as text/plain, hence the catch.
        parser = busboy({
          headers: req.headers,
          limits: { files: 1, fileSize: this.maxBytes, fields: 20, parts: 21 },
        });
      } catch {
        req.resume();
        resolve({ ok: false, status: 400, code: '4000', message: '请求格式错误' });
        return;
      }
      parser.on('file', (field, stream) => {
        if (field !== 'file' || pending) {
          // A file part that nobody reads would stall the parser, and its `close` would never
          // come.
          stream.resume();
          return;
        }
        // A sender that goes away mid-file leaves no half-written file behind.
        req.once('close', () => {
          // `close` also follows a request that arrived whole, so `complete` tells the two apart.
          // Destroying the stream rejects the pipeline in `store`, whose catch removes the
          // temporary file.
          if (!req.complete) stream.destroy(new Error('upload aborted'));
        });
        pending = this.store(stream);
      });
      parser.on('filesLimit', () => undefined);
      parser.on('partsLimit', () =>
        finish({ ok: false, status: 400, code: '4000', message: '请求格式错误' }),
      );
      parser.on('error', () => finish({ ok: false, status: 400, code: '4000', message: '请求格式错误' }));
      parser.on('close', () => {
        // The body being parsed does not mean the file is on disk, so a started file is waited
        // for. `store` turns its failures into outcomes, which is why `pending` has no rejection
        // handler.
        if (!pending) finish({ ok: false, status: 400, code: '4000', message: '缺少文件 file' });
        else void pending.then(finish);
      });
      const aborted = () => finish({ ok: false, status: 400, code: '4000', message: '上传中断' });
      req.on('error', aborted);
      req.on('close', () => {
        if (!req.complete) aborted();
      });
      req.pipe(parser);
    });
  }

  private async store(stream: Readable & { truncated?: boolean }): Promise<UploadOutcome> {
    const temp = join(this.dir, `.upload-${randomUUID()}`);
    const head: Buffer[] = [];
    let headLength = 0;
    let size = 0;
    // Sees the same chunks as the pipeline. Of two 10-byte chunks it keeps the first whole and 6
    // bytes of the second, so `headLength` stops at 16; the webp check reads furthest, to byte 12.
    stream.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (headLength < 16) {
        head.push(chunk.subarray(0, 16 - headLength));
        headLength += Math.min(chunk.length, 16 - headLength);
      }
    });
    try {
      await pipeline(stream, createWriteStream(temp));
      // At the size limit the parser ends the stream normally and just sets `truncated`, so the
      // pipeline succeeds and the cut file has to be caught before the rename.
      if (stream.truncated) {
        await rm(temp, { force: true });
        return { ok: false, status: 413, code: '4130', message: `文件不能超过 ${this.maxBytes} 字节` };
      }
      if (size === 0) {
        await rm(temp, { force: true });
        return { ok: false, status: 400, code: '4000', message: '文件为空' };
      }
      const kind = sniffMedia(Buffer.concat(head));
      const name = `${randomUUID()}.${kind.extension}`;
      // Both names are in one folder, so the final name appears only once the complete file is
      // behind it.
      await rename(temp, join(this.dir, name));
      return { ok: true, name, size, contentType: kind.contentType };
    } catch {
      await rm(temp, { force: true }).catch(() => undefined);
      return { ok: false, status: 500, code: '5000', message: '文件保存失败' };
    }
  }

  /** Serves a stored file; names are checked against the form the store gives them, so no path escapes. */
  async serve(name: string, res: ServerResponse, headOnly: boolean): Promise<void> {
    const match = STORED_NAME.exec(name);
    if (!match) {
      sendText(res, 404, 'Not found');
      return;
    }
    const file = join(this.dir, name);
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      sendText(res, 404, 'Not found');
      return;
    }
    const kind = kindOfExtension(match[1]);
    res.writeHead(200, {
      'Content-Type': kind.contentType,
      'Content-Length': info.size,
      'Cache-Control': 'public, max-age=86400, immutable',
      'X-Content-Type-Options': 'nosniff',
      ...(kind.extension === 'bin' ? { 'Content-Disposition': 'attachment' } : {}),
    });
    if (headOnly) {
      res.end();
      return;
    }
    const input = createReadStream(file);
    // The headers are already written, so a read failure can no longer become a 404; dropping the
    // connection shows the client that the body is incomplete.
    input.on('error', () => res.destroy());
    input.pipe(res);
  }
}
