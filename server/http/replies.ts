/*
 * Small senders each fix a content type and hand over to `send`, which writes headers and body
 * together.
 */
import type { ServerResponse } from 'node:http';

// Every reply of the service goes out through here: no reply ever carries a stack or an internal message.

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  // A second `writeHead` would throw, so a reply that comes too late is dropped silently.
  if (res.headersSent || res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendXml(res: ServerResponse, status: number, xml: string): void {
  send(res, status, 'application/xml; charset=utf-8', xml);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, 'text/plain; charset=utf-8', text);
}

/**
 * Numeric references work in text and in quoted attributes alike: `<` becomes `&#60;`.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}
