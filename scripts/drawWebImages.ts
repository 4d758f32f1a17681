// Draws the web host's stand-ins for the host app's image resources into
// src/components/images/web/*.png. Run by hand after changing a drawing (`npx tsx scripts/drawWebImages.ts`);
// the PNGs are committed, nothing runs this at build time. Drawn at three times the point size the
// screens use.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { encodePng } from '../server/seed/png.ts';

/**
 * Tells whether a point lies in the shape. Shapes are plain functions, so `union` and `without`
 * can combine them before anything is painted; y grows downwards.
 */
type Shape = (x: number, y: number) => boolean;
type Rgba = readonly [number, number, number, number];

/**
 * Expects "#" and six digits: '#C7C7CC' gives [199, 199, 204, 1]. Alpha is a fraction, unlike the
 * colour channels.
 */
function hex(colour: string, alpha = 1): Rgba {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

class Canvas {
  /**
   * Four numbers per pixel, row by row: red, green, blue, coverage. Zeros mean a transparent
   * canvas, and floating point keeps stacked fills from adding up rounding errors.
   */
  readonly pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` with 4×4 supersampling so edges come out smooth. */
  fill(shape: Shape, [r, g, b, a]: Rgba): this {
    const n = 4;
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < n; sy += 1) {
          for (let sx = 0; sx < n; sx += 1) {
            // Tests the middles of the sixteen sub-squares, at offsets 0.125, 0.375, 0.625 and
            // 0.875 in each direction.
            if (shape(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits += 1;
          }
        }
        // Beyond saving work, this avoids dividing zero by zero below where the canvas is still
        // transparent.
        if (hits === 0) continue;
        // An opaque colour that hits 8 of the 16 samples gets alpha 0.5.
        const alpha = (a * hits) / (n * n);
        const i = (py * this.width + px) * 4;
        const under = this.pixels[i + 3];
        // Source-over blending. Colours are stored unmultiplied by coverage, hence the division by
        // `out` in `mix`: alpha 0.5 over an opaque pixel gives `out` 1 and the average of both
        // colours, while over a transparent pixel it gives `out` 0.5 and the new colour unchanged.
        const out = alpha + under * (1 - alpha);
        const mix = (channel: number, value: number) =>
          (value * alpha + this.pixels[i + channel] * under * (1 - alpha)) / out;
        this.pixels[i] = mix(0, r);
        this.pixels[i + 1] = mix(1, g);
        this.pixels[i + 2] = mix(2, b);
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  png(): Buffer {
    // Colours are painted as 0–255 and coverage as 0–1; both round to 8-bit samples.
    const samples = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 1) {
      // Each fourth number is coverage and needs scaling: 0.5 becomes 128.
      samples[i] = Math.round(i % 4 === 3 ? this.pixels[i] * 255 : this.pixels[i]);
    }
    return encodePng({ width: this.width, height: this.height, channels: 4, samples }, 9);
  }
}

// Shapes, in pixel coordinates.
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The line is centred on radius `r`: radius 26.5 with width 3 covers the distances from 25 to 28.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  without(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

const roundRect =
  (left: number, top: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    if (x < left || y < top || x > left + w || y > top + h) return false;
    // `dx` and `dy` measure how far the point lies outside the rectangle shrunk by `r`, and are 0
    // within its span, so rounding takes effect at the corners alone. For roundRect(3, 3, 114,
    // 114, 10), the point (4, 4) gives 9 and 9, and 162 > 100 puts it outside; (4, 60) gives 9 and
    // 0 and is inside.
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return dx * dx + dy * dy <= r * r;
  };

function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const lengthSquared = (x2 - x1) ** 2 + (y2 - y1) ** 2;
  return (x, y) => {
    // The nearest place on the line as a fraction of its length. Clamping it to 0–1 measures
    // points past an end from that end, which makes the ends round. The two ends must differ, as
    // the length is a divisor.
    const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / lengthSquared));
    return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= (width / 2) ** 2;
  };
}

function polyline(points: ReadonlyArray<readonly [number, number]>, width: number): Shape {
  // `slice(1)` shifts the index by one, so `points[i]` is the point before [x, y]; three points
  // give two segments, whose round ends fill the joint.
  const parts = points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width));
  return union(...parts);
}

/**
 * Even-odd rule: a point is inside when a line from it to the right crosses the outline an odd
 * number of times.
 */
function polygon(points: ReadonlyArray<readonly [number, number]>): Shape {
  return (x, y) => {
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is tested without repeating
    // the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test lets through edges with one end above `y` and the other not; a horizontal
      // edge fails it, so `yj - yi` is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((shape) => shape(x, y));
}

function without(shape: Shape, hole: Shape): Shape {
  return (x, y) => shape(x, y) && !hole(x, y);
}

const everywhere: Shape = () => true;

// A 5×7 pixel font for the file-type labels.
const GLYPHS: Record<string, readonly string[]> = {
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

function label(text: string, centreX: number, top: number, cell: number): Shape {
  // Five cells for the letter and one for the gap after it. The last gap is left out when
  // centring: 'PDF' with cell 3 is 3 × 18 − 3 = 51 wide, so around 49.5 it starts at 24.
  const advance = 6 * cell;
  const left = centreX - (text.length * advance - cell) / 2;
  return (x, y) => {
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    if (column < 0 || row < 0 || row > 6) return false;
    // Past the end of the text the lookup gives undefined, which paints nothing. So does a
    // character missing from `GLYPHS`, so a new label needs its letters there.
    const glyph = GLYPHS[text[Math.floor(column / 6)]];
    // With the text starting at 24 and cell 3, x = 45 is column 7: second letter, its column 1.
    // Column 5 of a letter lies past the five-character row and forms the gap.
    return glyph !== undefined && glyph[row][column % 6] === '1';
  };
}

const GREY_LINE = hex('#C7C7CC');
const THEME = hex('#66B85E');
const WHITE = hex('#FFFFFF');

/**
 * The fills depend on their order: the white page, about 3 pixels smaller, leaves the grey one
 * showing as a border, and the folded corner and the label go on top.
 */
function filePage(kind?: { text: string; colour: string }): Canvas {
  const page: ReadonlyArray<readonly [number, number]> = [
    [6, 3],
    [70, 3],
    [93, 26],
    [93, 123],
    [6, 123],
  ];
  const inner: ReadonlyArray<readonly [number, number]> = [
    [9, 6],
    [69, 6],
    [90, 27],
    [90, 120],
    [9, 120],
  ];
  const canvas = new Canvas(99, 126)
    .fill(polygon(page), hex('#C9CDD4'))
    .fill(polygon(inner), WHITE)
    .fill(
      polygon([
        [70, 3],
        [70, 26],
        [93, 26],
      ]),
      hex('#E1E4E9'),
    );
  if (!kind)
    return canvas.fill(union(...[40, 54, 68, 82].map((y) => segment(22, y, 77, y, 4))), hex('#DADDE2'));
  return canvas
    .fill(roundRect(14, 72, 71, 32, 4), hex(kind.colour))
    .fill(label(kind.text, 49.5, 77.5, 3), WHITE);
}

const FILE_KINDS = [
  { name: 'pdf', text: 'PDF', colour: '#E5534B' },
  { name: 'doc', text: 'DOC', colour: '#3B7DDD' },
  { name: 'xls', text: 'XLS', colour: '#2E9D5B' },
  { name: 'ppt', text: 'PPT', colour: '#E8772E' },
  { name: 'zip', text: 'ZIP', colour: '#8E6CC9' },
  { name: 'txt', text: 'TXT', colour: '#8A8F99' },
];

/**
 * The inner radius is 7 against 10, matching the 3 pixel inset, so the outline keeps its width
 * around the corners.
 */
const gridButton = (mark: Shape): Canvas =>
  new Canvas(120, 120)
    .fill(without(roundRect(3, 3, 114, 114, 10), roundRect(6, 6, 108, 108, 7)), GREY_LINE)
    .fill(mark, hex('#B0B0B0'));

/**
 * The keys become the file names. The values are functions, so a canvas is not built until the
 * loop below reaches it.
 */
const DRAWINGS: Record<string, () => Canvas> = {
  icon_next: () =>
    new Canvas(23, 42).fill(
      polyline(
        [
          [4, 4],
          [18, 21],
          [4, 38],
        ],
        3.5,
      ),
      GREY_LINE,
    ),
  // The lower circle is centred beneath the 105 pixel canvas; its top, from y = 70, shows as
  // shoulders.
  img_avatar_default: () =>
    new Canvas(105, 105)
      .fill(everywhere, hex('#D4DCE6'))
      .fill(circle(52.5, 42, 19), WHITE)
      .fill(circle(52.5, 108, 38), WHITE),
  nav_btn_more_normal: () =>
    new Canvas(57, 48).fill(union(circle(9, 24, 5.5), circle(28.5, 24, 5.5), circle(48, 24, 5.5)), WHITE),
  contacts_list_cell_selected: () =>
    new Canvas(60, 60).fill(circle(30, 30, 28), THEME).fill(
      polyline(
        [
          [17, 31],
          [26, 40],
          [44, 21],
        ],
        5,
      ),
      WHITE,
    ),
  // The outer edge reaches radius 28, the same as the filled discs of the other two states, so the
  // mark does not change size between them.
  contacts_list_cell_unselected: () => new Canvas(60, 60).fill(ring(30, 30, 26.5, 3), GREY_LINE),
  // Has the same tick points as the selected state; the two differ in colour alone.
  contacts_list_cell_unable: () =>
    new Canvas(60, 60).fill(circle(30, 30, 28), hex('#E3E3E3')).fill(
      polyline(
        [
          [17, 31],
          [26, 40],
          [44, 21],
        ],
        5,
      ),
      hex('#B5B5B5'),
    ),
  contacts_grid_btn_add_normal: () =>
    gridButton(union(segment(60, 36, 60, 84, 4), segment(36, 60, 84, 60, 4))),
  contacts_grid_btn_remove_normal: () => gridButton(segment(36, 60, 84, 60, 4)),
  contacts_grid_btn_delete_normal: () =>
    new Canvas(51, 51)
      .fill(circle(25.5, 25.5, 24), hex('#F0413C'))
      .fill(segment(14, 25.5, 37, 25.5, 5), WHITE),
  // The body starts at y = 37, over the lower half of the tab (30 to 44), so the tab has to be
  // painted first.
  list_file: () =>
    new Canvas(105, 105)
      .fill(everywhere, hex('#FDF1D3'))
      .fill(roundRect(24, 30, 26, 14, 4), hex('#E8A925'))
      .fill(roundRect(24, 37, 57, 38, 5), hex('#F7C548')),
  file_generic: () => filePage(),
  ...Object.fromEntries(FILE_KINDS.map((kind) => [`icon_file_${kind.name}`, () => filePage(kind)])),
};

/**
 * Taken from the script's own folder, so the working directory does not matter. The folder must
 * exist, as `writeFileSync` does not create it.
 */
const outDir = resolve(import.meta.dirname, '../src/components/images/web');
for (const [name, draw] of Object.entries(DRAWINGS)) {
  writeFileSync(resolve(outDir, `${name}.png`), draw().png());
  process.stdout.write(`${name}.png\n`);
}
