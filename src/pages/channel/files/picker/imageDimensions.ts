// A picture's pixel size read from the first bytes of its file (PNG, JPEG, GIF, WebP, BMP), as the
// picture is shown: a JPEG turned by its EXIF orientation reports the turned size, as browsers
// draw it. Reading the header needs no decoder, so it gives the same answer wherever it runs.

export interface Dimensions {
  width: number;
  height: number;
}

const ascii = (view: DataView, offset: number, length: number): string =>
  String.fromCharCode(...Array.from({ length }, (_, i) => view.getUint8(offset + i)));

function png(view: DataView): Dimensions | undefined {
  if (view.getUint32(0) !== 0x89504e47 || view.getUint32(4) !== 0x0d0a1a0a) return undefined;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function gif(view: DataView): Dimensions | undefined {
  if (!/^GIF8[79]a$/.test(ascii(view, 0, 6))) return undefined;
  return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
}

function bmp(view: DataView): Dimensions | undefined {
  if (ascii(view, 0, 2) !== 'BM') return undefined;
  // A negative height marks rows stored top-down.
  return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
}

const uint24 = (view: DataView, offset: number): number =>
  view.getUint8(offset) | (view.getUint8(offset + 1) << 8) | (view.getUint8(offset + 2) << 16);

function webp(view: DataView): Dimensions | undefined {
  if (ascii(view, 0, 4) !== 'RIFF' || ascii(view, 8, 4) !== 'WEBP') return undefined;
  switch (ascii(view, 12, 4)) {
    case 'VP8 ':
      return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
    case 'VP8L': {
      const bits = view.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      return { width: uint24(view, 24) + 1, height: uint24(view, 27) + 1 };
    default:
      return undefined;
  }
}

const EXIF_ORIENTATION_TAG = 0x0112;

/** The orientation of an APP1 segment's EXIF block starting at `start` (after its length), or 1. */
function exifOrientation(view: DataView, start: number): number {
  if (ascii(view, start, 6) !== 'Exif\0\0') return 1;
  const tiff = start + 6;
  const order = ascii(view, tiff, 2);
  if (order !== 'II' && order !== 'MM') return 1;
  const little = order === 'II';
  const ifd = tiff + view.getUint32(tiff + 4, little);
  const entries = view.getUint16(ifd, little);
  for (let entry = 0; entry < entries; entry += 1) {
    const at = ifd + 2 + entry * 12;
    if (view.getUint16(at, little) === EXIF_ORIENTATION_TAG) return view.getUint16(at + 8, little);
  }
  return 1;
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not.
const isStartOfFrame = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpeg(view: DataView): Dimensions | undefined {
  if (view.getUint16(0) !== 0xffd8) return undefined;
  let orientation = 1;
  let at = 2;
  while (at + 4 <= view.byteLength) {
    if (view.getUint8(at) !== 0xff) return undefined;
    const marker = view.getUint8(at + 1);
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (marker === 0xe1) orientation = exifOrientation(view, at + 4);
    if (isStartOfFrame(marker)) {
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      // Orientations 5 to 8 turn the picture by a quarter.
      return orientation >= 5 && orientation <= 8 ? { width: height, height: width } : { width, height };
    }
    at += 2 + length;
  }
  return undefined;
}

const READERS = [png, jpeg, gif, webp, bmp];

/** The pixel size of the picture in `bytes`, or undefined for a format not read here or a cut file. */
export function imageDimensions(bytes: ArrayBuffer): Dimensions | undefined {
  const view = new DataView(bytes);
  for (const read of READERS) {
    try {
      const dimensions = read(view);
      if (dimensions) return dimensions;
    } catch (failure) {
      // A file cut short ends its header early: that format cannot say.
      if (!(failure instanceof RangeError)) throw failure;
    }
  }
  return undefined;
}
