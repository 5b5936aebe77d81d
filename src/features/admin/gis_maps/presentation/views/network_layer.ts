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
  /** Draws the held shapes again (after shapes were added). */
  redrawShapes(): void;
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

function drawShapes(this: CanvasInternals): void {
  const shapes = this._shapes;
  const map = this._map;
  if (shapes === undefined || map === undefined || this._bounds === undefined) return;
  const { list, held } = shapes;
  const zoom = map.getZoom();
  const scale = 256 * 2 ** zoom;
  const origin = map.getPixelOrigin();
  const b = this._bounds;
  const rect: WorldRect = { minX: (b.min!.x + origin.x) / scale, minY: (b.min!.y + origin.y) / scale, maxX: (b.max!.x + origin.x) / scale, maxY: (b.max!.y + origin.y) / scale };
  const t = list.table;
  const w = t.world;
  const ctx = this._ctx;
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
    for (let k = t.start[i]; k < t.start[i + 1]; k++) {
      const x = w[2 * k] * scale - origin.x;
      const y = w[2 * k + 1] * scale - origin.y;
      if (k === t.start[i]) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
  });
  ctx.strokeStyle = this._color;
  ctx.lineWidth = LINE_WIDTH_PX;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.stroke();
  if (circles.length > 0) {
    const r = circleRadiusPx(t.latLng[2 * t.start[circles[0]]], zoom);
    ctx.beginPath();
    for (const i of circles) {
      const k = t.start[i];
      const x = w[2 * k] * scale - origin.x;
      const y = w[2 * k + 1] * scale - origin.y;
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, Math.PI * 2);
    }
    ctx.fillStyle = this._color;
    ctx.fill();
    ctx.lineWidth = CIRCLE_STROKE_PX;
    ctx.stroke();
  }
  ctx.restore();
  // What was drawn, for the walks and the bench; the first drawing of shapes is marked on the performance timeline.
  this._container.dataset.circles = String(circles.length);
  this._container.dataset.lines = String(lines);
  if ((circles.length > 0 || lines > 0) && performance.getEntriesByName(FEATURES_DRAWN_MARK).length === 0) performance.mark(FEATURES_DRAWN_MARK);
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
    redrawShapes(this: CanvasInternals) {
      if (this._map) this._redraw();
    },
  });
  const layer = new NetworkCanvas({ padding: 0.5 });
  Object.assign(layer, { _color: color, _onTap: onTap });
  return layer;
}
