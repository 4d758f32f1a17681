/*
 * Builds tiny picture files byte by byte and checks the pixel size read from their headers. The
 * helpers stack up: number encoders feed JPEG segments, segments are wrapped into a file, and the
 * table adds GIF, WebP and BMP headers written out directly. The files hold just enough for the
 * header reader and carry no real image data, except the PNGs, which come from the seed's own
 * generator. Cut and foreign files must give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { solidPng } from '../../../../../server/seed/png';
import { imageDimensions } from './imageDimensions';

const bytes = (...parts: (number[] | string)[]): ArrayBuffer =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)),
  ).buffer;

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
/**
 * Splitting with >>> keeps the top half unsigned, so values with the highest bit set, such as the
 * BMP's negative height, come out as the right four bytes.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16((n >>> 16) & 0xffff)];

/** A JPEG segment: marker, length (counting itself), data. */
const segment = (marker: number, data: number[]) => [0xff, marker, ...be16(data.length + 2), ...data];
/**
 * Height goes before width here, as the format stores them; the reader takes them at 5 and 7 bytes
 * from the marker's 0xff.
 */
const startOfFrame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
const jfif = segment(0xe0, [...Array.from('JFIF\0', (c) => c.charCodeAt(0)), 1, 1, 0, 0, 1, 0, 1, 0, 0]);

/** An APP1 EXIF block whose first directory holds only the orientation, in either byte order. */
function exif(orientation: number, order: 'II' | 'MM'): number[] {
  const u16 = order === 'II' ? le16 : be16;
  const u32 = (n: number) => (order === 'II' ? le32(n) : [...be16(n >>> 16), ...be16(n & 0xffff)]);
  // The 8 is the directory's offset, counted from the byte-order mark and not from the segment.
  // The orientation is a 16-bit value at the front of a four-byte field, so the two zeros follow
  // it in both byte orders.
  const tiff = [
    ...Array.from(order, (c) => c.charCodeAt(0)),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  return segment(0xe1, [...Array.from('Exif\0\0', (c) => c.charCodeAt(0)), ...tiff]);
}

const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments, [0xff, 0xd9]);

describe('imageDimensions', () => {
  // Sizes stored less one are written that way: the lossless WebP packs 99 and 63 into 14 bits
  // each and must read as 100 x 64. The BMP height -32 becomes 0xffffffe0, which reads back signed
  // and loses its sign. The JPEG cut to 12 bytes ends inside its first segment, so the reader's
  // jump to offset 20 leaves the loop; the cut PNG passes its signature check and then runs out of
  // bytes.
  it.each<[string, ArrayBuffer, { width: number; height: number } | undefined]>([
    ['a PNG', new Uint8Array(solidPng(37, 21, [200, 10, 10])).buffer, { width: 37, height: 21 }],
    ['a baseline JPEG', jpeg(jfif, startOfFrame(0xc0, 640, 480)), { width: 640, height: 480 }],
    [
      'a progressive JPEG after a Huffman table',
      jpeg(segment(0xc4, [0, 1, 2, 3]), startOfFrame(0xc2, 1200, 800)),
      { width: 1200, height: 800 },
    ],
    [
      'a JPEG with fill bytes before its frame',
      jpeg(jfif, [0xff, 0xff], startOfFrame(0xc0, 10, 20)),
      { width: 10, height: 20 },
    ],
    [
      'a JPEG turned a quarter by its EXIF orientation (little-endian)',
      jpeg(exif(6, 'II'), startOfFrame(0xc0, 4032, 3024)),
      { width: 3024, height: 4032 },
    ],
    [
      'a JPEG turned a quarter by its EXIF orientation (big-endian)',
      jpeg(exif(8, 'MM'), startOfFrame(0xc0, 4032, 3024)),
      { width: 3024, height: 4032 },
    ],
    [
      'a JPEG turned upside down keeps its size',
      jpeg(exif(3, 'MM'), startOfFrame(0xc0, 4032, 3024)),
      { width: 4032, height: 3024 },
    ],
    ['a GIF', bytes('GIF89a', le16(300), le16(150), [0xf7, 0, 0]), { width: 300, height: 150 }],
    [
      'a lossy WebP',
      bytes('RIFF', le32(0), 'WEBP', 'VP8 ', le32(0), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(500), le16(250)),
      { width: 500, height: 250 },
    ],
    [
      'a lossless WebP',
      bytes('RIFF', le32(0), 'WEBP', 'VP8L', le32(0), [0x2f], le32((63 << 14) | 99)),
      { width: 100, height: 64 },
    ],
    [
      'an extended WebP',
      bytes('RIFF', le32(0), 'WEBP', 'VP8X', le32(10), [0, 0, 0, 0], le24(1919), le24(1079)),
      { width: 1920, height: 1080 },
    ],
    [
      'a top-down BMP',
      bytes('BM', le32(0), le32(0), le32(54), le32(40), le32(64), le32(-32 >>> 0)),
      { width: 64, height: 32 },
    ],
    ['a JPEG cut before its frame', jpeg(jfif).slice(0, 12), undefined],
    ['a PNG cut inside its header', new Uint8Array(solidPng(5, 5, [0, 0, 0])).buffer.slice(0, 12), undefined],
    ['a text file', bytes('hello, this is not a picture at all'), undefined],
    ['nothing', new ArrayBuffer(0), undefined],
  ])('%s', (_case, file, dimensions) => {
    expect(imageDimensions(file)).toEqual(dimensions);
  });
});
