// The feature list as the map uses it: packed into flat arrays on the background worker (positions in Web
// Mercator units, a bounding box per feature, a grid index over them), so that it crosses to the page without a
// copy of twenty thousand records, and the features in a part of the map are found without looking at all of them.
import { FeatureDataResponse, Geometry, LINE_STRING, POINT, Properties, mapPosition } from './feature_data_response';

/** How the map draws a feature: a circle, a line, or not at all (another type, or no position). */
export const FeatureShape = { None: 0, Circle: 1, Line: 2 } as const;
export type FeatureShape = (typeof FeatureShape)[keyof typeof FeatureShape];

/** Everything the worker hands over; the typed arrays are transferred, not copied. */
export interface FeatureTable {
  count: number;
  ids: string[];
  customerIds: string[];
  /** Texts that repeat (feature types, geometry types, type set-up ids), each once, referred to by number. */
  words: string[];
  typeWord: Uint16Array;
  geometryWord: Uint16Array;
  setupWord: Uint16Array;
  shape: Uint8Array;
  /** Feature i's positions are start[i] .. start[i + 1] - 1. */
  start: Uint32Array;
  /** Latitude, longitude pairs, as read. */
  latLng: Float64Array;
  /** Web Mercator x, y pairs, 0..1 across the world (y grows southwards). */
  world: Float64Array;
  /** min x, min y, max x, max y of each feature in world units. */
  box: Float64Array;
  grid: GridIndex;
}

export interface GridIndex {
  cols: number;
  rows: number;
  minX: number;
  minY: number;
  cellW: number;
  cellH: number;
  /** Cell c holds items[cellStart[c] .. cellStart[c + 1] - 1]. */
  cellStart: Uint32Array;
  items: Uint32Array;
}

/** A rectangle in world units, bounds included. */
export interface WorldRect {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const MAX_LATITUDE = 85.0511287798;

export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
}

/** The world rectangle of a map region given by its south-west and north-east corners. */
export function worldRect(south: number, west: number, north: number, east: number): WorldRect {
  return { minX: worldX(west), minY: worldY(north), maxX: worldX(east), maxY: worldY(south) };
}

function shapeOf(f: FeatureDataResponse): FeatureShape {
  if (f.geometry.coordinates.length === 0) return FeatureShape.None;
  if (f.geometry.type === POINT) return FeatureShape.Circle;
  if (f.geometry.type === LINE_STRING) return FeatureShape.Line;
  return FeatureShape.None;
}

/** Packs the read features and builds their grid index (on the worker). */
export function buildFeatureTable(features: readonly FeatureDataResponse[]): FeatureTable {
  const count = features.length;
  const words: string[] = [];
  const wordIndex = new Map<string, number>();
  const word = (text: string) => {
    let n = wordIndex.get(text);
    if (n === undefined) {
      n = words.length;
      words.push(text);
      wordIndex.set(text, n);
    }
    return n;
  };
  const typeWord = new Uint16Array(count);
  const geometryWord = new Uint16Array(count);
  const setupWord = new Uint16Array(count);
  const shape = new Uint8Array(count);
  const start = new Uint32Array(count + 1);
  let total = 0;
  for (let i = 0; i < count; i++) {
    start[i] = total;
    total += features[i].geometry.coordinates.length;
  }
  start[count] = total;
  const latLng = new Float64Array(total * 2);
  const world = new Float64Array(total * 2);
  const box = new Float64Array(count * 4);
  const ids: string[] = new Array<string>(count);
  const customerIds: string[] = new Array<string>(count);
  let gMinX = Infinity;
  let gMinY = Infinity;
  let gMaxX = -Infinity;
  let gMaxY = -Infinity;
  for (let i = 0; i < count; i++) {
    const f = features[i];
    ids[i] = f.properties._id;
    customerIds[i] = f.properties.customerId;
    typeWord[i] = word(f.type);
    geometryWord[i] = word(f.geometry.type);
    setupWord[i] = word(f.properties.featureTypeSetupId);
    shape[i] = shapeOf(f);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let k = start[i];
    for (const p of f.geometry.coordinates) {
      const x = worldX(p.longitude);
      const y = worldY(p.latitude);
      latLng[2 * k] = p.latitude;
      latLng[2 * k + 1] = p.longitude;
      world[2 * k] = x;
      world[2 * k + 1] = y;
      k++;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    box.set([minX, minY, maxX, maxY], 4 * i);
    if (shape[i] !== FeatureShape.None) {
      gMinX = Math.min(gMinX, minX);
      gMinY = Math.min(gMinY, minY);
      gMaxX = Math.max(gMaxX, maxX);
      gMaxY = Math.max(gMaxY, maxY);
    }
  }
  return { count, ids, customerIds, words, typeWord, geometryWord, setupWord, shape, start, latLng, world, box, grid: buildGrid(shape, box, gMinX, gMinY, gMaxX, gMaxY) };
}

function buildGrid(shape: Uint8Array, box: Float64Array, minX: number, minY: number, maxX: number, maxY: number): GridIndex {
  const placed = shape.reduce((n, s) => n + (s === FeatureShape.None ? 0 : 1), 0);
  if (placed === 0) return { cols: 0, rows: 0, minX: 0, minY: 0, cellW: 1, cellH: 1, cellStart: new Uint32Array(1), items: new Uint32Array(0) };
  const side = Math.max(1, Math.min(256, Math.round(Math.sqrt(placed / 8))));
  const cols = side;
  const rows = side;
  const cellW = Math.max((maxX - minX) / cols, 1e-12);
  const cellH = Math.max((maxY - minY) / rows, 1e-12);
  const clampCol = (x: number) => Math.min(cols - 1, Math.max(0, Math.floor((x - minX) / cellW)));
  const clampRow = (y: number) => Math.min(rows - 1, Math.max(0, Math.floor((y - minY) / cellH)));
  const counts = new Uint32Array(cols * rows + 1);
  const each = (visit: (cell: number, i: number) => void) => {
    for (let i = 0; i < shape.length; i++) {
      if (shape[i] === FeatureShape.None) continue;
      const c0 = clampCol(box[4 * i]);
      const c1 = clampCol(box[4 * i + 2]);
      const r0 = clampRow(box[4 * i + 1]);
      const r1 = clampRow(box[4 * i + 3]);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) visit(r * cols + c, i);
    }
  };
  each((cell) => counts[cell + 1]++);
  for (let c = 1; c < counts.length; c++) counts[c] += counts[c - 1];
  const items = new Uint32Array(counts[cols * rows]);
  const fill = counts.slice();
  each((cell, i) => {
    items[fill[cell]++] = i;
  });
  return { cols, rows, minX, minY, cellW, cellH, cellStart: counts, items };
}

/** Whether the segment a-b meets the rectangle (bounds included). */
function segmentMeetsRect(ax: number, ay: number, bx: number, by: number, r: WorldRect): boolean {
  // Liang-Barsky clipping of the segment against the rectangle.
  let t0 = 0;
  let t1 = 1;
  const dx = bx - ax;
  const dy = by - ay;
  const edges: [number, number][] = [
    [-dx, ax - r.minX],
    [dx, r.maxX - ax],
    [-dy, ay - r.minY],
    [dy, r.maxY - ay],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
    } else {
      const t = q / p;
      if (p < 0) {
        if (t > t1) return false;
        if (t > t0) t0 = t;
      } else {
        if (t < t0) return false;
        if (t < t1) t1 = t;
      }
    }
  }
  return true;
}

function segmentDistance2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  const cx = ax + t * dx - px;
  const cy = ay + t * dy - py;
  return cx * cx + cy * cy;
}

/** The feature list of the map: the packed table, with the record of any one feature on demand. */
export class FeatureList {
  private stamps: Uint32Array;
  private stamp = 0;

  constructor(readonly table: FeatureTable) {
    this.stamps = new Uint32Array(table.count);
  }

  static of(features: readonly FeatureDataResponse[]): FeatureList {
    return new FeatureList(buildFeatureTable(features));
  }

  get length(): number {
    return this.table.count;
  }

  shape(i: number): FeatureShape {
    return this.table.shape[i] as FeatureShape;
  }

  id(i: number): string {
    return this.table.ids[i];
  }

  customerId(i: number): string {
    return this.table.customerIds[i];
  }

  /** Feature i as its record, made when asked for. */
  at(i: number): FeatureDataResponse {
    const t = this.table;
    const positions = [];
    for (let k = t.start[i]; k < t.start[i + 1]; k++) positions.push(mapPosition(t.latLng[2 * k], t.latLng[2 * k + 1]));
    return new FeatureDataResponse(t.words[t.typeWord[i]], new Geometry(t.words[t.geometryWord[i]], positions), new Properties(t.customerIds[i], t.ids[i], t.words[t.setupWord[i]]));
  }

  /** Calls `visit` once for each drawable feature whose grid cells meet the rectangle (a superset of those in it). */
  forEachNear(r: WorldRect, visit: (i: number) => void): void {
    const g = this.table.grid;
    if (g.cols === 0) return;
    const c0 = Math.max(0, Math.floor((r.minX - g.minX) / g.cellW));
    const c1 = Math.min(g.cols - 1, Math.floor((r.maxX - g.minX) / g.cellW));
    const r0 = Math.max(0, Math.floor((r.minY - g.minY) / g.cellH));
    const r1 = Math.min(g.rows - 1, Math.floor((r.maxY - g.minY) / g.cellH));
    if (c0 > c1 || r0 > r1) return;
    const stamp = ++this.stamp;
    if (stamp === 0xffffffff) {
      this.stamps.fill(0);
      this.stamp = 1;
    }
    for (let row = r0; row <= r1; row++) {
      for (let col = c0; col <= c1; col++) {
        const cell = row * g.cols + col;
        for (let k = g.cellStart[cell]; k < g.cellStart[cell + 1]; k++) {
          const i = g.items[k];
          if (this.stamps[i] === this.stamp) continue;
          this.stamps[i] = this.stamp;
          visit(i);
        }
      }
    }
  }

  /** A circle is in the rectangle when its position is; a line when any part of it crosses the rectangle. */
  isIn(i: number, r: WorldRect): boolean {
    const t = this.table;
    const b = 4 * i;
    if (t.box[b] > r.maxX || t.box[b + 2] < r.minX || t.box[b + 1] > r.maxY || t.box[b + 3] < r.minY) return false;
    if (t.shape[i] === FeatureShape.Circle) return true;
    if (t.shape[i] !== FeatureShape.Line) return false;
    const w = t.world;
    const first = t.start[i];
    const last = t.start[i + 1] - 1;
    if (first === last) return true; // a one-position line: its box lies in the rectangle
    for (let k = first; k < last; k++) {
      if (segmentMeetsRect(w[2 * k], w[2 * k + 1], w[2 * k + 2], w[2 * k + 3], r)) return true;
    }
    return false;
  }

  /** The drawable features in the rectangle, in list order. */
  inRect(r: WorldRect): number[] {
    const found: number[] = [];
    this.forEachNear(r, (i) => {
      if (this.isIn(i, r)) found.push(i);
    });
    return found.sort((a, b) => a - b);
  }

  /** How far (squared, world units) feature i passes from a point. */
  distance2(i: number, x: number, y: number): number {
    const t = this.table;
    const w = t.world;
    const first = t.start[i];
    const last = t.start[i + 1] - 1;
    if (t.shape[i] === FeatureShape.Circle || first === last) return (w[2 * first] - x) ** 2 + (w[2 * first + 1] - y) ** 2;
    let best = Infinity;
    for (let k = first; k < last; k++) best = Math.min(best, segmentDistance2(x, y, w[2 * k], w[2 * k + 1], w[2 * k + 2], w[2 * k + 3]));
    return best;
  }

  /**
   * The feature nearest to a point within `tolerance` (world units) among those `accept` lets through. A circle is
   * as far as the edge of its drawn dot, `circleRadius` (world units) from its centre: a point on the dot hits it
   * even where a line runs nearer its centre, as circles are drawn over lines. Of two dots under the point, the one
   * whose centre is nearer wins. -1 when there is none.
   */
  nearest(x: number, y: number, tolerance: number, accept: (i: number) => boolean, circleRadius = 0): number {
    let best = -1;
    let bestD = tolerance * tolerance;
    let bestCentre = Infinity;
    let bestShape: FeatureShape = FeatureShape.None;
    this.forEachNear({ minX: x - tolerance - circleRadius, minY: y - tolerance - circleRadius, maxX: x + tolerance + circleRadius, maxY: y + tolerance + circleRadius }, (i) => {
      if (!accept(i)) return;
      const raw = this.distance2(i, x, y);
      const shape = this.shape(i);
      const circle = shape === FeatureShape.Circle;
      const d = circle ? Math.max(0, Math.sqrt(raw) - circleRadius) ** 2 : raw;
      const tie = d === bestD && circle && (bestShape !== FeatureShape.Circle || raw < bestCentre);
      if (d < bestD || tie) {
        best = i;
        bestD = d;
        bestCentre = circle ? raw : Infinity;
        bestShape = shape;
      }
    });
    return best;
  }
}

/** The typed arrays of a table, to hand to postMessage's transfer list. */
export function transferablesOf(t: FeatureTable): ArrayBuffer[] {
  return [t.typeWord, t.geometryWord, t.setupWord, t.shape, t.start, t.latLng, t.world, t.box, t.grid.cellStart, t.grid.items].map((a) => a.buffer as ArrayBuffer);
}
