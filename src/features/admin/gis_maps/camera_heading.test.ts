// Where the camera will rest, told when an animated pan (the glide after a drag) starts, on a real Leaflet map:
// the view told is the one the map gives once it rests there; pans that rest at once are not told.
import L from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { watchHeading, type Heading } from './presentation/views/camera_heading';

const GLIDE: L.PanOptions = { animate: true, duration: 0.08, easeLinearity: 0.2, noMoveStart: true };

function mapOnScreen(): L.Map {
  const el = document.createElement('div');
  // jsdom lays nothing out: the map's box is given its phone size.
  Object.defineProperty(el, 'clientWidth', { value: 375 });
  Object.defineProperty(el, 'clientHeight', { value: 700 });
  document.body.appendChild(el);
  return L.map(el, { center: [27.7172, 85.324], zoom: 16, zoomAnimation: false, fadeAnimation: false });
}

let map: L.Map | undefined;
afterEach(() => {
  map?.remove();
  map = undefined;
});

const rest = (m: L.Map) => new Promise<void>((resolve) => m.once('moveend', () => resolve()));

function watched() {
  map = mapOnScreen();
  const told: Heading[] = [];
  const stop = watchHeading(map, (h) => told.push(h));
  return { map, told, stop };
}

describe('the camera heading', () => {
  it.each([
    { name: 'a glide', pane: [0, 0], offset: [120, -40] },
    { name: 'a glide from a pane left between pixels by the drag', pane: [10.4, -3.6], offset: [-75, 210] },
  ])('$name is told at its start with the view the map gives at its rest', async ({ pane, offset }) => {
    const { map, told } = watched();
    L.DomUtil.setPosition(map.getPane('mapPane')!, L.point(pane[0], pane[1]));
    const rested = rest(map);
    map.panBy(L.point(offset[0], offset[1]), GLIDE);
    expect(told).toHaveLength(1);
    await rested;
    expect(told[0].bounds).toEqual(map.getBounds());
    expect(Math.abs(told[0].offset.x - offset[0])).toBeLessThanOrEqual(1);
    expect(Math.abs(told[0].offset.y - offset[1])).toBeLessThanOrEqual(1);
  });

  it('a pan started during a glide is told too, with its own rest', async () => {
    const { map, told } = watched();
    map.panBy(L.point(200, 0), GLIDE);
    const rested = rest(map);
    // The first glide ends (a rest) where the second starts.
    map.panBy(L.point(0, 150), GLIDE);
    expect(told).toHaveLength(2);
    await rested;
    await rest(map);
    expect(told[1].bounds).toEqual(map.getBounds());
  });

  it.each([
    ['a pan without animation', (m: L.Map) => m.panBy(L.point(100, 0), { animate: false })],
    ['a pan by nothing', (m: L.Map) => m.panBy(L.point(0, 0), GLIDE)],
    ['a pan too far to animate', (m: L.Map) => m.panBy(L.point(5000, 0))],
    ['a jump to a place', (m: L.Map) => m.setView([27.72, 85.33], 16, { animate: false })],
  ])('%s rests at once and is not told', (_name, pan) => {
    const { map, told } = watched();
    pan(map);
    expect(told).toEqual([]);
  });

  it('once stopped, tells nothing and leaves the map as it was', () => {
    const { map, told, stop } = watched();
    stop();
    expect(Object.prototype.hasOwnProperty.call(map, 'panBy')).toBe(false);
    map.panBy(L.point(100, 0), GLIDE);
    expect(told).toEqual([]);
  });
});
