import type { ServerResponse } from 'node:http';
import { encodePng } from '../seed/png.ts';

// The icon browsers ask for by themselves: a blue rounded square holding two white lines, a chat's
// bubbles, drawn once when first asked for. Without it the host page's console shows a 404.
export const FAVICON_PATH = '/favicon.ico';

const SIZE = 32;
const CORNER = 7;
const BLUE = [61, 123, 224, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

function insideRoundedSquare(x: number, y: number): boolean {
  const dx = Math.max(CORNER - x, 0, x - (SIZE - 1 - CORNER));
  const dy = Math.max(CORNER - y, 0, y - (SIZE - 1 - CORNER));
  return dx * dx + dy * dy <= CORNER * CORNER;
}

const onLine = (x: number, y: number) =>
  (y >= 10 && y <= 13 && x >= 8 && x <= 23) || (y >= 18 && y <= 21 && x >= 8 && x <= 18);

function drawIcon(): Buffer {
  const samples = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const colour = !insideRoundedSquare(x, y) ? CLEAR : onLine(x, y) ? WHITE : BLUE;
      samples.set(colour, (y * SIZE + x) * 4);
    }
  }
  return encodePng({ width: SIZE, height: SIZE, channels: 4, samples });
}

let icon: Buffer | undefined;

export function sendFavicon(res: ServerResponse, headOnly: boolean): void {
  icon ??= drawIcon();
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': icon.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(headOnly ? undefined : icon);
}
