// The map's drawing of the network: one Leaflet canvas renderer that draws the shapes the page holds straight
// from the packed feature list, finding those in the canvas's part of the map through the grid index, and that
// turns a tap into the nearest held feature. Twenty thousand Leaflet layers would be projected one by one on
// every zoom; this draws only what lies in the visible region, in one path per kind of shape. When the camera
// sets off on a glide whose end is known (after a drag), the canvas is drawn at once around that end, and the
// drawing at the rest is left out when it would draw the same again.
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
  /** Changes whenever `held` does. */
  readonly version?: number;
}

export interface NetworkLayer extends L.Layer {
  setShapes(shapes: NetworkShapes | undefined): void;
  /** Draws the canvas around the view the camera will rest at, `offset` screen pixels from the present one. */
  drawAhead(offset: L.Point): void;
}

/** A drawing made ahead of a rest: where, at which zoom and pixel origin, and of which held shapes. */
interface AheadDrawing {
  bounds: L.Bounds;
  zoom: number;
  origin: L.Point;
  version: number | undefined;
}

interface CanvasInternals {
  _map: L.Map & { _draggableMoved(obj: unknown): boolean; _animatingZoom?: boolean };
  options: { padding: number };
  _ctx: CanvasRenderingContext2D;
  _container: HTMLCanvasElement;
  _bounds: L.Bounds;
  _center: L.LatLng;
  _zoom: number;
  _ahead?: AheadDrawing;
  _redraw(): void;
  fire(type: string): void;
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

/** How far a circle's drawn dot reaches from its centre (screen pixels): its radius and half its stroke. */
function dotRadiusPx(latitude: number, zoom: number): number {
  return circleRadiusPx(latitude, zoom) + CIRCLE_STROKE_PX / 2;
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
    const latitude = t.latLng[2 * t.start[circles[0]]];
    const r = circleRadiusPx(latitude, zoom);
    const dot = dotRadiusPx(latitude, zoom);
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
  this._container.dataset.heldVersion = String(shapes.version ?? 0);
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
    const dot = dotRadiusPx(map.layerPointToLatLng(point).lat, map.getZoom()) * unit;
    const hit = shapes.list.nearest((point.x + origin.x) * unit, (point.y + origin.y) * unit, TAP_TOLERANCE_PX * unit, (i) => shapes.held[i] === 1, dot);
    if (hit >= 0) {
      this._onTap(hit);
      return;
    }
  }
  // Everything else is the map's: a double tap zooms, a tap on nothing is a tap on the map.
  this._fireEvent(false, e);
}

/** The part of the map (layer pixels) the canvas covers with the view `offset` screen pixels from the present one. */
function paddedBounds(layer: CanvasInternals, offset: L.Point): L.Bounds {
  const p = layer.options.padding;
  const size = layer._map.getSize();
  const min = layer._map.containerPointToLayerPoint(size.multiplyBy(-p).add(offset)).round();
  return new L.Bounds(min, min.add(size.multiplyBy(1 + p * 2)).round());
}

const sameBounds = (a: L.Bounds, b: L.Bounds) => a.min!.equals(b.min!) && a.max!.equals(b.max!);

/** Places and sizes the canvas over `bounds` (clearing it) and draws it, as Leaflet's canvas does at a rest. */
function drawOver(layer: CanvasInternals, bounds: L.Bounds): void {
  layer._bounds = bounds;
  const container = layer._container;
  const size = bounds.getSize();
  const m = L.Browser.retina ? 2 : 1;
  L.DomUtil.setPosition(container, bounds.min!);
  container.width = m * size.x;
  container.height = m * size.y;
  container.style.width = `${size.x}px`;
  container.style.height = `${size.y}px`;
  if (L.Browser.retina) layer._ctx.scale(2, 2);
  layer._ctx.translate(-bounds.min!.x, -bounds.min!.y);
  layer.fire('update');
}

function drawAhead(this: CanvasInternals, offset: L.Point): void {
  const map = this._map;
  if (map === undefined || this._shapes === undefined || map._animatingZoom) return;
  const size = map.getSize();
  let bounds = paddedBounds(this, offset);
  // The view the glide starts from stays covered too.
  const view = new L.Bounds(map.containerPointToLayerPoint([0, 0]), map.containerPointToLayerPoint(size));
  const covered = bounds.contains(view);
  if (!covered) bounds = new L.Bounds([bounds.min!, bounds.max!, view.min!, view.max!]);
  this._center = map.layerPointToLatLng(map.containerPointToLayerPoint(size.divideBy(2).add(offset)));
  this._zoom = map.getZoom();
  drawOver(this, bounds);
  // Only a canvas that is just what the rest would draw lets that drawing be left out.
  this._ahead = covered ? { bounds, zoom: this._zoom, origin: map.getPixelOrigin(), version: this._shapes.version } : undefined;
}

/** At each rest: Leaflet's placing and drawing of the canvas, unless a drawing ahead of this rest is the same. */
function update(this: CanvasInternals): void {
  const ahead = this._ahead;
  this._ahead = undefined;
  const map = this._map;
  if (
    ahead !== undefined &&
    !map._animatingZoom &&
    map.getZoom() === ahead.zoom &&
    map.getPixelOrigin().equals(ahead.origin) &&
    this._shapes?.version === ahead.version &&
    sameBounds(paddedBounds(this, L.point(0, 0)), ahead.bounds)
  ) {
    return;
  }
  (L.Canvas.prototype as unknown as { _update(this: CanvasInternals): void })._update.call(this);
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
    _update: update,
    _onClick: onPointer,
    drawAhead,
    setShapes(this: CanvasInternals, shapes: NetworkShapes | undefined) {
      this._shapes = shapes;
      if (this._map) this._redraw();
    },
  });
  const layer = new NetworkCanvas({ padding: 0.5 });
  Object.assign(layer, { _color: color, _onTap: onTap });
  return layer;
}
