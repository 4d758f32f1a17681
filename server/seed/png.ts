import { crc32, deflateSync } from 'node:zlib';

// The one PNG encoder of the repository: the demo's solid-colour pictures are made with it at seed
// time, so that no binary sits in the repository for them, and scripts/drawWebImages.ts writes the
// web host's image resources with it.

export interface PngImage {
  readonly width: number;
  readonly height: number;
  /** 3 for RGB, 4 for RGBA. */
  readonly channels: 3 | 4;
  /** 8-bit samples, row by row, `channels` per pixel. */
  readonly samples: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { 3: 2, 4: 6 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes without filtering or interlace; `level` is the deflate level (zlib's default when absent). */
export function encodePng({ width, height, channels, samples }: PngImage, level?: number): Buffer {
  const stride = width * channels;
  if (samples.length !== stride * height) throw new Error(`${width}×${height}×${channels} samples expected`);
  const scanlines = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each scanline starts with its filter type, 0: none.
    scanlines.set(samples.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, COLOUR_TYPE[channels], 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function solidPng(
  width: number,
  height: number,
  [r, g, b]: readonly [number, number, number],
): Buffer {
  const samples = new Uint8Array(width * height * 3);
  for (let i = 0; i < samples.length; i += 3) samples.set([r, g, b], i);
  return encodePng({ width, height, channels: 3, samples });
}
