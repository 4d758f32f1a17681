// Serves the built stand-in host page. Paths are confined to the build folder. Text and wasm files
// go out compressed (brotli or gzip, as the browser accepts), each file compressed once per build;
// hashed assets are cached for good, the rest revalidated by their tag.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.wasm', '.svg', '.json', '.ttf']);

type Encoding = 'br' | 'gzip' | 'identity';

interface Prepared {
  /** Size and time of the file the bodies were made from. */
  stamp: string;
  bodies: Map<Encoding, Buffer>;
  compressible: boolean;
}

/** The encoding to send: brotli before gzip, where the browser accepts it (a q of 0 refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return encoding === 'gzip' ? gzipSync(body, { level: 9 }) : body;
}

export function createStaticHandler(rootDir: string) {
  const root = resolve(rootDir);
  const prepared = new Map<string, Prepared>();

  /** The file's bodies, made again when the file changed since (a rebuild). */
  function prepare(file: string): Prepared {
    const { size, mtimeMs } = statSync(file);
    const stamp = `${size}-${Math.trunc(mtimeMs)}`;
    const known = prepared.get(file);
    if (known?.stamp === stamp) return known;
    const made: Prepared = {
      stamp,
      bodies: new Map([['identity', readFileSync(file)]]),
      compressible: COMPRESSED_TYPES.has(extname(file)),
    };
    prepared.set(file, made);
    return made;
  }

  function body(file: Prepared, encoding: Encoding): Buffer {
    let made = file.bodies.get(encoding);
    if (!made) {
      made = compress(file.bodies.get('identity') ?? Buffer.alloc(0), encoding);
      file.bodies.set(encoding, made);
    }
    return made;
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = resolve(join(root, normalize(pathname === '/' ? '/index.html' : pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const served = prepare(file);
    const encoding = served.compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      // Built assets carry their content's hash in their name; the page itself does not.
      'cache-control': file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      // One tag per encoding: each is a body of its own.
      etag: `"${served.stamp}-${encoding}"`,
    };
    if (served.compressible) headers.vary = 'Accept-Encoding';
    const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
    if (known.includes(headers.etag) || known.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    const sent = body(served, encoding);
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    headers['content-length'] = String(sent.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  };
}
