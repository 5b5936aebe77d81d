// The sandbox's base map: 256-pixel Web Mercator tiles (GET /gis/tiles/{z}/{x}/{y}.png) of a plain street grid
// with named roads and a few parks, drawn here with the project's PNG encoder, so the map reads offline. The
// streets are those the GIS stand-in's pipes follow.
import type { FastifyInstance } from 'fastify';
import { encodePng } from '../scripts/lib/raster.mjs';
import { MAJOR_EVERY, STREET_STEP } from '../scripts/lib/gis_network';

export const TILE_PATH = '/gis/tiles/';
/**
 * Serves both as the tile's edge in pixels and as the width of the whole world at zoom 0, so the
 * projection below depends on it.
 */
const SIZE = 256;
const MAX_ZOOM = 20;

type Rgb = readonly [number, number, number];
const BACKGROUND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [233, 229, 220];
const PARK: Rgb = [200, 226, 190];
const MINOR: Rgb = [255, 255, 255];
const MAJOR: Rgb = [252, 214, 164];
const CASING: Rgb = [205, 199, 188];
const LABEL: Rgb = [80, 80, 80];

// A 5 x 7 pixel font: five columns per glyph, the lowest bit the top row.
const GLYPHS: Record<string, number[]> = {
  A: [0x7e, 0x11, 0x11, 0x11, 0x7e], B: [0x7f, 0x49, 0x49, 0x49, 0x36], C: [0x3e, 0x41, 0x41, 0x41, 0x22],
  D: [0x7f, 0x41, 0x41, 0x22, 0x1c], E: [0x7f, 0x49, 0x49, 0x49, 0x41], F: [0x7f, 0x09, 0x09, 0x09, 0x01],
  G: [0x3e, 0x41, 0x49, 0x49, 0x7a], H: [0x7f, 0x08, 0x08, 0x08, 0x7f], I: [0x00, 0x41, 0x7f, 0x41, 0x00],
  J: [0x20, 0x40, 0x41, 0x3f, 0x01], K: [0x7f, 0x08, 0x14, 0x22, 0x41], L: [0x7f, 0x40, 0x40, 0x40, 0x40],
  M: [0x7f, 0x02, 0x0c, 0x02, 0x7f], N: [0x7f, 0x04, 0x08, 0x10, 0x7f], O: [0x3e, 0x41, 0x41, 0x41, 0x3e],
  P: [0x7f, 0x09, 0x09, 0x09, 0x06], Q: [0x3e, 0x41, 0x51, 0x21, 0x5e], R: [0x7f, 0x09, 0x19, 0x29, 0x46],
  S: [0x46, 0x49, 0x49, 0x49, 0x31], T: [0x01, 0x01, 0x7f, 0x01, 0x01], U: [0x3f, 0x40, 0x40, 0x40, 0x3f],
  V: [0x1f, 0x20, 0x40, 0x20, 0x1f], W: [0x3f, 0x40, 0x38, 0x40, 0x3f], X: [0x63, 0x14, 0x08, 0x14, 0x63],
  Y: [0x07, 0x08, 0x70, 0x08, 0x07], Z: [0x61, 0x51, 0x49, 0x45, 0x43], '0': [0x3e, 0x51, 0x49, 0x45, 0x3e],
  '1': [0x00, 0x42, 0x7f, 0x40, 0x00], '2': [0x42, 0x61, 0x51, 0x49, 0x46], '3': [0x21, 0x41, 0x45, 0x4b, 0x31],
  '4': [0x18, 0x14, 0x12, 0x7f, 0x10], '5': [0x27, 0x45, 0x45, 0x45, 0x39], '6': [0x3c, 0x4a, 0x49, 0x49, 0x30],
  '7': [0x01, 0x71, 0x09, 0x05, 0x03], '8': [0x36, 0x49, 0x49, 0x49, 0x36], '9': [0x06, 0x49, 0x49, 0x29, 0x1e],
  ' ': [0, 0, 0, 0, 0],
};

const ROAD_NAMES = ['LAKESIDE', 'BAZAAR', 'TEMPLE', 'SCHOOL', 'HOSPITAL', 'RIVER', 'HILL', 'MARKET', 'PIPAL', 'SUNRISE', 'GARDEN', 'DHARA'];

/** The name of the street at step k: east-west roads are "MARG", north-south ones "GALLI". */
export function streetName(k: number, eastWest: boolean): string {
  // The remainder of a negative k is negative in JavaScript, so the length is added and the
  // remainder taken again: k = -1 gives -1, then 11, the last name.
  const n = ((k % ROAD_NAMES.length) + ROAD_NAMES.length) % ROAD_NAMES.length;
  // North-south numbers run from 0 to 99 and repeat; k and -k share one.
  return eastWest ? `${ROAD_NAMES[n]} MARG` : `GALLI ${Math.abs(k) % 100}`;
}

const worldSize = (z: number) => SIZE * 2 ** z;
const lngToX = (lng: number, z: number) => ((lng + 180) / 360) * worldSize(z);
const xToLng = (x: number, z: number) => (x / worldSize(z)) * 360 - 180;
/**
 * Web Mercator: y grows southwards from 0 at the top, and the equator lies at half the world size.
 * The formula has no finite value at the poles.
 */
function latToY(lat: number, z: number): number {
  const s = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * worldSize(z);
}
/**
 * The exact inverse of latToY; the two must change together, or streets would shift against the
 * tile edges.
 */
const yToLat = (y: number, z: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / worldSize(z)))) * 180) / Math.PI;

/**
 * Depends on the block's grid position alone, so neighbouring tiles agree on it. The final shift
 * makes the result non-negative, ready for a remainder.
 */
function hash2(i: number, j: number): number {
  let h = Math.imul(i, 73856093) ^ Math.imul(j, 19349663);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

class Canvas {
  readonly rgba = Buffer.alloc(SIZE * SIZE * 4);

  /**
   * Rounds outwards and clips to the tile: 10.2 to 10.8 still paints pixel 10, and a rectangle
   * wholly outside paints nothing. Pixels are overwritten, not blended, so whatever is drawn last
   * wins.
   */
  fill(x0: number, y0: number, x1: number, y1: number, [r, g, b]: Rgb): void {
    const ax = Math.max(0, Math.floor(x0));
    const ay = Math.max(0, Math.floor(y0));
    const bx = Math.min(SIZE, Math.ceil(x1));
    const by = Math.min(SIZE, Math.ceil(y1));
    for (let y = ay; y < by; y++) {
      for (let x = ax; x < bx; x++) {
        const o = (y * SIZE + x) * 4;
        this.rgba[o] = r;
        this.rgba[o + 1] = g;
        this.rgba[o + 2] = b;
        this.rgba[o + 3] = 255;
      }
    }
  }

  /**
   * x is rounded here but y is not, so callers pass a whole y; a fractional one would spread each
   * glyph row over two pixel rows. Characters without a glyph are left blank.
   */
  text(label: string, x: number, y: number, colour: Rgb): void {
    let cx = Math.round(x);
    for (const ch of label) {
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph.forEach((column, c) => {
        for (let row = 0; row < 7; row++) if (column & (1 << row)) this.fill(cx + c, y + row, cx + c + 1, y + row + 1, colour);
      });
      // Five glyph columns and one of spacing; the label centring in drawTile counts on this
      // width.
      cx += 6;
    }
  }
}

/** One tile as PNG bytes. */
export function drawTile(z: number, tx: number, ty: number): Buffer {
  const canvas = new Canvas();
  canvas.fill(0, 0, SIZE, SIZE, BACKGROUND);
  // The tile's corner in world pixels; subtracting left and top turns projected positions into
  // tile positions.
  const left = tx * SIZE;
  const top = ty * SIZE;
  const lngW = xToLng(left, z);
  const lngE = xToLng(left + SIZE, z);
  const latN = yToLat(top, z);
  const latS = yToLat(top + SIZE, z);
  // Uses the tile's middle latitude for the whole tile. At zoom 16 near latitude 27.7 this is
  // about 2.1 metres, so a 16 metre road is some 7.6 pixels wide.
  const metresPerPixel = (156543.03 * Math.cos((((latN + latS) / 2) * Math.PI) / 180)) / 2 ** z;
  const roadPx = (metres: number) => metres / metresPerPixel;
  // One extra step on each side brings in streets and labels that are centred outside the tile but
  // reach into it.
  const kx0 = Math.floor(lngW / STREET_STEP) - 1;
  const kx1 = Math.ceil(lngE / STREET_STEP) + 1;
  const ky0 = Math.floor(latS / STREET_STEP) - 1;
  const ky1 = Math.ceil(latN / STREET_STEP) + 1;
  // At low zooms a tile spans too many grid steps to draw, so it stays plain background; the limit
  // also bounds the loops below.
  if (kx1 - kx0 > 400 || ky1 - ky0 > 400) return encodePng(SIZE, SIZE, canvas.rgba);

  // Blocks between the streets, some of them parks.
  for (let i = kx0; i < kx1; i++) {
    for (let j = ky0; j < ky1; j++) {
      const x0 = lngToX(i * STREET_STEP, z) - left;
      const x1 = lngToX((i + 1) * STREET_STEP, z) - left;
      // The block's northern edge, j + 1, has the smaller y.
      const y0 = latToY((j + 1) * STREET_STEP, z) - top;
      const y1 = latToY(j * STREET_STEP, z) - top;
      canvas.fill(x0, y0, x1, y1, hash2(i, j) % 13 === 0 ? PARK : BLOCK);
    }
  }
  // Streets: main roads wider and drawn at every zoom, side streets once they are wider than a pixel.
  const streets: { k: number; eastWest: boolean; at: number; width: number; major: boolean }[] = [];
  // Runs to kx1 inclusive, unlike the block loop, because n blocks have n + 1 bounding streets.
  for (let k = kx0; k <= kx1; k++) {
    const major = k % MAJOR_EVERY === 0;
    streets.push({ k, eastWest: false, at: lngToX(k * STREET_STEP, z) - left, width: roadPx(major ? 16 : 8), major });
  }
  for (let k = ky0; k <= ky1; k++) {
    const major = k % MAJOR_EVERY === 0;
    streets.push({ k, eastWest: true, at: latToY(k * STREET_STEP, z) - top, width: roadPx(major ? 16 : 8), major });
  }
  // Near latitude 27.7 an 8 metre side street is about 0.95 pixels wide at zoom 14 and left out,
  // but 1.9 at zoom 15 and drawn.
  const visible = streets.filter((s) => s.major || s.width >= 1);
  // All casings go down before any road surface; in a single pass, a later street's casing would
  // cut across the roads it crosses.
  for (const pass of ['casing', 'road'] as const) {
    for (const s of visible) {
      const half = Math.max(s.width, s.major ? 1.5 : 1) / 2 + (pass === 'casing' ? 1 : 0);
      const colour = pass === 'casing' ? CASING : s.major ? MAJOR : MINOR;
      if (s.eastWest) canvas.fill(0, s.at - half, SIZE, s.at + half, colour);
      else canvas.fill(s.at - half, 0, s.at + half, SIZE, colour);
    }
  }
  // Labels: main roads from zoom 15, side streets from zoom 17, once per block along the road.
  for (const s of visible) {
    if (z < (s.major ? 15 : 17)) continue;
    const name = streetName(s.k, s.eastWest);
    if (s.eastWest) {
      for (let i = kx0; i < kx1; i++) {
        // Labels only blocks where i and k are both even or both odd, so names sit on every second
        // block and are staggered between neighbouring streets.
        if ((i - s.k) % 2 !== 0) continue;
        // Three pixels per character is half the label's width, which centres it on the block: 11
        // characters start 33 pixels to the left.
        const x = lngToX((i + 0.5) * STREET_STEP, z) - left - name.length * 3;
        canvas.text(name, x, Math.round(s.at - 3.5), LABEL);
      }
    } else {
      for (let j = ky0; j < ky1; j++) {
        if ((j - s.k) % 2 !== 0) continue;
        const y = latToY((j + 0.5) * STREET_STEP, z) - top;
        // These names are written horizontally too, so they start beside the street, 3 pixels past
        // its edge.
        canvas.text(name, s.at + Math.max(s.width, 2) / 2 + 3, Math.round(y - 3.5), LABEL);
      }
    }
  }
  return encodePng(SIZE, SIZE, canvas.rgba);
}

export function registerGisTiles(app: FastifyInstance): void {
  // A tile depends only on its z, x and y, so a kept image never goes stale while the server runs.
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; y: string } }>(`${TILE_PATH}:z/:x/:y.png`, async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((v) => (/^\d+$/.test(v) ? Number(v) : NaN));
    // The ranges are written as negated conditions because every comparison with NaN is false: a
    // part that isn't all digits fails its range and gets the 404.
    if (!(z >= 0 && z <= MAX_ZOOM) || !(x >= 0 && x < 2 ** z) || !(y >= 0 && y < 2 ** z)) return reply.code(404).send({ message: 'No such tile' });
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png === undefined) {
      png = drawTile(z, x, y);
      // A Map keeps insertion order, so the first key is the tile stored longest ago; reading a
      // tile doesn't renew it. The check comes before the insert, so the cache levels off at 4001
      // tiles.
      if (cache.size > 4000) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    // Clients may reuse a tile for a day, so a change to the drawing can take that long to show.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
