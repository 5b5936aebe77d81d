// The map's drawing of the network: one Leaflet canvas renderer that draws the shapes the page holds straight
// from the packed feature list, finding those in the canvas's part of the map through the grid index, and that
// turns a tap into the nearest held feature. Twenty thousand Leaflet layers would be projected one by one on
// every zoom; this draws only what lies in the visible region, in one path per kind of shape.
import L from 'leaflet';
import { FeatureShape, type FeatureList, type WorldRect } from '../../data/models/feature_list';

/** Taps this far (screen pixels) from a shape still hit it. */
export const TAP_TOLERANCE_PX = 14;
/** Circles are one metre across their radius, as drawn on the ground. */
export const CIRCLE_RADIUS_METRES = 1;
const CIRCLE_STROKE_PX = 2;
const LINE_WIDTH_PX = 1;
const EARTH_CIRCUMFERENCE_M = 40_075_016.686;

export interface NetworkShapes {
  list: FeatureList;
  /** 1 for each feature whose circle or line is held (drawn when in view). */
  held: Uint8Array;
}

export interface NetworkLayer extends L.Layer {
  setShapes(shapes: NetworkShapes | undefined): void;
}

interface CanvasInternals {
  _map: L.Map & { _draggableMoved(obj: unknown): boolean };
  _ctx: CanvasRenderingContext2D;
  _container: HTMLCanvasElement;
  _bounds: L.Bounds;
  _redraw(): void;
  _fireEvent(layers: false, e: Event, type?: string): void;
  _shapes?: NetworkShapes;
  _color: string;
  _onTap: (index: number) => void;
}

/** World units (0..1 across the world) per screen pixel at a zoom. */
export function worldPerPixel(zoom: number): number {
  return 1 / (256 * 2 ** zoom);
}

/** A circle's radius in screen pixels at a latitude and zoom; at least one pixel, as Leaflet draws them. */
export function circleRadiusPx(latitude: number, zoom: number): number {
  const metresPerPixel = (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
  return Math.max(1, CIRCLE_RADIUS_METRES / metresPerPixel);
}

/** Circles drawn no larger than this radius (screen pixels, with their stroke) are drawn as squares. */
const SQUARE_DOT_PX = 3;

/** Line points closer than this (screen pixels, along both axes) to the last point drawn are left out. */
const MIN_STEP_PX = 0.5;

/** The part of the map a drawing covers: the zoom, the map's pixel origin, the covered part in world units. */
export interface DrawView {
  zoom: number;
  origin: { x: number; y: number };
  rect: WorldRect;
}

/** The drawing calls the network uses, of a canvas's 2D context. */
export type NetworkContext = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'stroke' | 'fill' | 'fillRect' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>;

/** Draws the held shapes that lie in a view in one colour; answers how many circles and lines it drew. */
export function drawNetwork(ctx: NetworkContext, shapes: NetworkShapes, view: DrawView, color: string): { circles: number; lines: number } {
  const { list, held } = shapes;
  const { zoom, origin, rect } = view;
  const scale = 256 * 2 ** zoom;
  const t = list.table;
  const w = t.world;
  const circles: number[] = [];
  let lines = 0;
  ctx.save();
  ctx.beginPath();
  list.forEachNear(rect, (i) => {
    if (held[i] !== 1) return;
    if (t.shape[i] === FeatureShape.Circle) {
      circles.push(i);
      return;
    }
    lines++;
    // Points closer than a fraction of a pixel to the last one drawn add nothing visible: with the whole network
    // in view they are most of a line's points. The last point is always drawn.
    const first = t.start[i];
    const last = t.start[i + 1] - 1;
    let px = w[2 * first] * scale - origin.x;
    let py = w[2 * first + 1] * scale - origin.y;
    ctx.moveTo(px, py);
    for (let k = first + 1; k <= last; k++) {
      const x = w[2 * k] * scale - origin.x;
      const y = w[2 * k + 1] * scale - origin.y;
      if (k < last && Math.abs(x - px) < MIN_STEP_PX && Math.abs(y - py) < MIN_STEP_PX) continue;
      ctx.lineTo(x, y);
      px = x;
      py = y;
    }
  });
  ctx.strokeStyle = color;
  ctx.lineWidth = LINE_WIDTH_PX;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.stroke();
  if (circles.length > 0) {
    const r = circleRadiusPx(t.latLng[2 * t.start[circles[0]]], zoom);
    const dot = r + CIRCLE_STROKE_PX / 2;
    ctx.fillStyle = color;
    if (dot <= SQUARE_DOT_PX) {
      // A dot this small looks the same as a square of its area, and thousands of squares fill many times faster
      // than as many arcs (the whole network in view is over fifteen thousand of them).
      const side = dot * Math.sqrt(Math.PI);
      const half = side / 2;
      for (const i of circles) {
        const k = t.start[i];
        ctx.fillRect(w[2 * k] * scale - origin.x - half, w[2 * k + 1] * scale - origin.y - half, side, side);
      }
    } else {
      ctx.beginPath();
      for (const i of circles) {
        const k = t.start[i];
        const x = w[2 * k] * scale - origin.x;
        const y = w[2 * k + 1] * scale - origin.y;
        ctx.moveTo(x + r, y);
        ctx.arc(x, y, r, 0, Math.PI * 2);
      }
      ctx.fill();
      ctx.lineWidth = CIRCLE_STROKE_PX;
      ctx.stroke();
    }
  }
  ctx.restore();
  return { circles: circles.length, lines };
}

function drawShapes(this: CanvasInternals): void {
  const shapes = this._shapes;
  const map = this._map;
  if (shapes === undefined || map === undefined || this._bounds === undefined) return;
  const zoom = map.getZoom();
  const scale = 256 * 2 ** zoom;
  const origin = map.getPixelOrigin();
  const b = this._bounds;
  const rect: WorldRect = { minX: (b.min!.x + origin.x) / scale, minY: (b.min!.y + origin.y) / scale, maxX: (b.max!.x + origin.x) / scale, maxY: (b.max!.y + origin.y) / scale };
  const { circles, lines } = drawNetwork(this._ctx, shapes, { zoom, origin, rect }, this._color);
  // What was drawn, for the walks and the bench; the first drawing of shapes is marked on the performance timeline.
  this._container.dataset.circles = String(circles);
  this._container.dataset.lines = String(lines);
  this._container.dataset.draws = String(Number(this._container.dataset.draws ?? 0) + 1);
  if ((circles > 0 || lines > 0) && performance.getEntriesByName(FEATURES_DRAWN_MARK).length === 0) performance.mark(FEATURES_DRAWN_MARK);
}

/** Set on the performance timeline when the first shapes are drawn. */
export const FEATURES_DRAWN_MARK = 'gis-features-drawn';

function onPointer(this: CanvasInternals, e: MouseEvent): void {
  const map = this._map;
  const shapes = this._shapes;
  if (e.type === 'click' && shapes !== undefined && !map._draggableMoved(this)) {
    const point = map.mouseEventToLayerPoint(e);
    const origin = map.getPixelOrigin();
    const unit = worldPerPixel(map.getZoom());
    const hit = shapes.list.nearest((point.x + origin.x) * unit, (point.y + origin.y) * unit, TAP_TOLERANCE_PX * unit, (i) => shapes.held[i] === 1);
    if (hit >= 0) {
      this._onTap(hit);
      return;
    }
  }
  // Everything else is the map's: a double tap zooms, a tap on nothing is a tap on the map.
  this._fireEvent(false, e);
}

/** A Leaflet canvas renderer that draws the held network shapes in the primary colour. */
export function createNetworkLayer(color: string, onTap: (index: number) => void): NetworkLayer {
  const base = L.Canvas.prototype as unknown as { _initContainer(this: CanvasInternals): void };
  const NetworkCanvas = (L.Canvas as unknown as { extend(props: object): new (options?: L.RendererOptions) => NetworkLayer }).extend({
    _initContainer(this: CanvasInternals) {
      base._initContainer.call(this);
      this._container.classList.add('gis-network-canvas');
    },
    _draw: drawShapes,
    _onClick: onPointer,
    setShapes(this: CanvasInternals, shapes: NetworkShapes | undefined) {
      this._shapes = shapes;
      if (this._map) this._redraw();
    },
  });
  const layer = new NetworkCanvas({ padding: 0.5 });
  Object.assign(layer, { _color: color, _onTap: onTap });
  return layer;
}
