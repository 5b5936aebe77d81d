// The network's drawing on the map canvas, through a context that records its calls: only held shapes near the
// view (the canvas clips the rest), circles as small squares when the whole network is in view and as arcs close up, lines with their first
// and last points always drawn and sub-pixel steps left out only when they cannot be seen.
import { describe, expect, it } from 'vitest';
import { featureDataResponseFromJson } from './data/models/feature_data_response';
import { FeatureList, worldRect, worldX, worldY } from './data/models/feature_list';
import { drawNetwork, type NetworkContext } from './presentation/views/network_layer';

const point = (id: string, lng: number, lat: number) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { _id: id, customerId: '', featureTypeSetupId: 'v' } });
const line = (id: string, positions: [number, number][]) => ({ type: 'Feature', geometry: { type: 'LineString', coordinates: positions }, properties: { _id: id, customerId: '', featureTypeSetupId: 'p' } });
const listOf = (...features: unknown[]) => FeatureList.of(featureDataResponseFromJson(JSON.stringify(features)));

type Call = [string, ...number[]];

function recorder(): { ctx: NetworkContext; calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: number[]) => {
      calls.push([name, ...args]);
    };
  const ctx = {
    save: record('save'),
    restore: record('restore'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arc: record('arc'),
    stroke: record('stroke'),
    fill: record('fill'),
    fillRect: record('fillRect'),
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
  } as unknown as NetworkContext;
  return { ctx, calls };
}

/** The drawing of a list with every feature held, the view 27.70..27.72 N, 85.30..85.32 E, at a zoom. */
function draw(list: FeatureList, zoom: number, held = new Uint8Array(list.length).fill(1)) {
  const { ctx, calls } = recorder();
  const scale = 256 * 2 ** zoom;
  const rect = worldRect(27.7, 85.3, 27.72, 85.32);
  const origin = { x: Math.floor(rect.minX * scale), y: Math.floor(rect.minY * scale) };
  const counts = drawNetwork(ctx, { list, held }, { zoom, origin, rect }, '#0a5');
  const named = (name: string) => calls.filter((c) => c[0] === name);
  const at = (lng: number, lat: number) => [worldX(lng) * scale - origin.x, worldY(lat) * scale - origin.y];
  return { counts, calls, named, at, ctx };
}

describe('drawing the network', () => {
  it.each([
    { zoom: 12, squares: 2, arcs: 0 },
    { zoom: 16, squares: 2, arcs: 0 },
    { zoom: 20, squares: 0, arcs: 2 },
  ])('at zoom $zoom the held circles in view are $squares squares and $arcs arcs, centred on their points', ({ zoom, squares, arcs }) => {
    const list = listOf(point('a', 85.31, 27.71), point('b', 85.305, 27.715), point('not held', 85.306, 27.711));
    const held = Uint8Array.from([1, 1, 0]);
    const { counts, named, at, ctx } = draw(list, zoom, held);
    expect(counts).toEqual({ circles: 2, lines: 0 });
    expect(named('fillRect')).toHaveLength(squares);
    expect(named('arc')).toHaveLength(arcs);
    const [x, y] = at(85.31, 27.71);
    if (squares > 0) {
      const [, left, top, w, h] = named('fillRect')[0];
      expect([left + w / 2, top + h / 2, w === h]).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6), true]);
    } else {
      expect(named('arc')[0].slice(1, 3)).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6)]);
    }
    expect(ctx.fillStyle).toBe('#0a5');
  });

  it('a line keeps its first and last points; steps under half a pixel are left out only where they cannot be seen', () => {
    // A pipe of 101 points a metre apart running east: at zoom 12 a metre is a small fraction of a pixel.
    const positions: [number, number][] = Array.from({ length: 101 }, (_, k) => [85.305 + k * 0.00001, 27.71]);
    const list = listOf(line('pipe', positions));
    const far = draw(list, 12);
    const near = draw(list, 20);
    for (const d of [far, near]) {
      const [, x0, y0] = d.named('moveTo')[0];
      const [, xn, yn] = d.named('lineTo').at(-1)!;
      expect([x0, y0]).toEqual([expect.closeTo(d.at(85.305, 27.71)[0], 6), expect.closeTo(d.at(85.305, 27.71)[1], 6)]);
      expect([xn, yn]).toEqual([expect.closeTo(d.at(85.306, 27.71)[0], 6), expect.closeTo(d.at(85.306, 27.71)[1], 6)]);
      expect(d.counts).toEqual({ circles: 0, lines: 1 });
    }
    expect(near.named('lineTo')).toHaveLength(100);
    expect(far.named('lineTo').length).toBeLessThan(20);
    // No step drawn at zoom 12 is shorter than half a pixel, but the last.
    const xs = [far.named('moveTo')[0][1], ...far.named('lineTo').map((c) => c[1])];
    expect(xs.slice(1, -1).every((x, k) => x - xs[k] >= 0.5)).toBe(true);
  });

  it('a held line that crosses the view with no point in it is drawn; nothing is drawn when nothing is held', () => {
    const list = listOf(line('across', [[85.2, 27.71], [85.4, 27.71]]), point('a', 85.31, 27.71));
    expect(draw(list, 16).counts).toEqual({ circles: 1, lines: 1 });
    const none = draw(list, 16, new Uint8Array(list.length));
    expect(none.counts).toEqual({ circles: 0, lines: 0 });
    expect(none.calls.filter((c) => ['moveTo', 'lineTo', 'fillRect', 'arc'].includes(c[0]))).toEqual([]);
  });
});
