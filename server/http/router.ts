/*
 * Decides by path and method who answers a request. `route` tries the service's own paths first,
 * then the fallback, then a 404; operations under `/tamselWs` pass through `serveOperation`, which
 * checks method, path and body in that order before running anything. Failures from either end in
 * the one catch of `createRequestHandler`. WebSocket upgrades take a separate way through
 * `createUpgradeHandler` to the hub.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { EventHub } from '../events/hub.ts';
import { MEDIA_PREFIX, type MediaStore } from '../media/store.ts';
import { lookupOperation, refusalEnvelope, runOperation, type OperationDeps } from '../ops/index.ts';
import { ERRCODE } from '../ops/refusal.ts';
import { FAVICON_PATH, sendFavicon } from './favicon.ts';
import { readForm } from './forms.ts';
import { sendJson, sendText } from './replies.ts';
import { PORTAL_PAGE_PATH, sendPortalPage } from './portalPage.ts';
import { sendAddressbook, sendDemo } from './standin.ts';

export type Fallback = (req: IncomingMessage, res: ServerResponse) => void;

export interface RouterDeps extends OperationDeps {
  media: MediaStore;
  hub: EventHub;
  fallback?: Fallback;
}

const WS_PREFIX = '/tamselWs';
const UPLOAD_PATH = '/tamselMedia/uploadFiles.htm';
const EVENTS_PATH = '/standin/events';

/**
 * The base only lets a relative URL parse. The query is dropped and dot segments are resolved, so
 * `/tamselWs/../favicon.ico?x=1` gives `/favicon.ico`. A target that does not parse, such as `//`,
 * gives null.
 */
function pathOf(req: IncomingMessage): string | null {
  try {
    return new URL(req.url ?? '/', 'http://service.invalid').pathname;
  } catch {
    return null;
  }
}

/**
 * The semicolon is required, so a type without parameters, and thus without a boundary, is refused
 * before parsing.
 */
function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '');
}

async function serveOperation(deps: RouterDeps, path: string, req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'POST') {
    // Drains the unread body, so that a kept-alive connection can go on to its next request.
    req.resume();
    sendJson(res, 405, refusalEnvelope(ERRCODE.badRequest, '只接受 POST 请求'));
    return;
  }
  const lookup = lookupOperation(path);
  if (!lookup.known) {
    req.resume();
    sendJson(res, 200, lookup.refusal);
    return;
  }
  // The protocol is multipart only; the url-encoded courtesy of the form reader is for the host page.
  const form = isMultipart(req) ? await readForm(req) : ({ ok: false, reason: 'format' } as const);
  if (!form.ok) {
    // Needed when the content type was refused, as nothing has read the body then; after
    // `readForm` it does no harm.
    req.resume();
    const message = form.reason === 'tooLarge' ? '请求内容过大' : '请求格式错误，应为 multipart/form-data';
    sendJson(
      res,
      200,
      refusalEnvelope(form.reason === 'tooLarge' ? ERRCODE.tooLarge : ERRCODE.badRequest, message),
    );
    return;
  }
  const envelope = await runOperation(deps, path, lookup.operation, form.values, {
    address: req.socket.remoteAddress ?? '',
  });
  // Refusals travel with status 200 and are told apart by `errcode`; only an internal failure
  // changes the status.
  sendJson(res, envelope.errcode === ERRCODE.internal ? 500 : 200, envelope);
}

async function route(deps: RouterDeps, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = pathOf(req);
  if (path === null) {
    sendText(res, 400, 'Bad request');
    return;
  }
  // The slash keeps out paths such as `/tamselWsX`. The slice leaves the leading slash, so
  // `/tamselWs/channel/addText` is looked up as `/channel/addText`.
  if (path.startsWith(`${WS_PREFIX}/`)) {
    await serveOperation(deps, path.slice(WS_PREFIX.length), req, res);
  } else if (path === UPLOAD_PATH && req.method === 'POST') {
    // `baseUrl` is read at each upload because `startServer` fills it in only once the port is
    // known.
    await deps.media.handleUpload(req, res, deps.settings.baseUrl);
  } else if (path.startsWith(MEDIA_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
    await deps.media.serve(path.slice(MEDIA_PREFIX.length), res, req.method === 'HEAD');
  } else if (path === '/standin/demo' && req.method === 'GET') {
    sendDemo(deps.db, res);
  } else if (path === '/standin/addressbook' && req.method === 'POST') {
    await sendAddressbook(deps, req, res);
  } else if (path === PORTAL_PAGE_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
    sendPortalPage(res, req.method === 'HEAD');
  } else if (path === FAVICON_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
    sendFavicon(res, req.method === 'HEAD');
  } else if (deps.fallback) {
    // Also gets known paths asked with another method, such as a GET of the upload path. It is not
    // awaited, so only what it throws synchronously reaches the catch below.
    deps.fallback(req, res);
  } else {
    req.resume();
    sendText(res, 404, 'Not found');
  }
}

export function createRequestHandler(deps: RouterDeps): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    route(deps, req, res).catch((error: unknown) => {
      deps.warn(`request ${req.method ?? ''} ${pathOf(req) ?? ''} failed`, error);
      // Once headers are out the status cannot change, so the connection is cut instead and the
      // client sees a broken reply.
      if (!res.headersSent) sendJson(res, 500, refusalEnvelope(ERRCODE.internal, '服务内部错误'));
      else res.destroy();
    });
  };
}

export function createUpgradeHandler(
  deps: RouterDeps,
): (req: IncomingMessage, socket: Duplex, head: Buffer) => void {
  return (req, socket, head) => {
    // Without a listener, an error on this socket would be thrown as an uncaught exception.
    socket.on('error', () => socket.destroy());
    if (pathOf(req) !== EVENTS_PATH) {
      // An upgrade comes with a bare socket and no response object, so the reply is written out by
      // hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    deps.hub.handleUpgrade(req, socket, head);
  };
}
