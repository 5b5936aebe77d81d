// @vitest-environment node
// Reading the feature list and finding what lies in view: positions of points and lines, shapes that are read but
// never drawn, features without a position, a wrong top level, lines that cross the view without a point in it,
// shapes held across camera rests, and taps that find the nearest held shape.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiException, DataFormatException } from '@core/services/api_exception';
import { featureDataResponseFromJson, mapPosition, NOT_A_FEATURE_LIST } from './data/models/feature_data_response';
import { FeatureList, FeatureShape, worldRect, worldX, worldY } from './data/models/feature_list';
import { HeldShapes } from './presentation/views/held_shapes';
import { FeatureDataRepository } from './domain/repositories/gis_maps_repositories';
import { FeatureDataUsecase } from './domain/usecases/gis_maps_usecases';
import { readInPlace } from './data/feature_list_reader';
import type { BuildContext } from '@core/bloc/build_context';

const point = (id: string, lng: number, lat: number, customerId = '') => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { _id: id, customerId, featureTypeSetupId: 'v' } });
const line = (id: string, positions: [number, number][]) => ({ type: 'Feature', geometry: { type: 'LineString', coordinates: positions }, properties: { _id: id, customerId: '', featureTypeSetupId: 'p' } });
const listOf = (...features: unknown[]) => FeatureList.of(featureDataResponseFromJson(JSON.stringify(features)));

/** The view of these tests: latitude 27.70..27.72, longitude 85.30..85.32. */
const VIEW = worldRect(27.7, 85.3, 27.72, 85.32);

describe('reading the list', () => {
  it('a point holds its one position, a line all its positions in order, as latitude and longitude', () => {
    const list = listOf(point('p', 85.31, 27.71, '1001'), line('l', [[85.3, 27.7], [85.31, 27.705], [85.32, 27.71]]));
    expect(list.at(0).geometry.coordinates).toEqual([{ latitude: 27.71, longitude: 85.31 }]);
    expect(list.at(0).properties).toMatchObject({ _id: 'p', customerId: '1001', featureTypeSetupId: 'v' });
    expect(list.at(1).geometry.coordinates.map((p) => [p.latitude, p.longitude])).toEqual([[27.7, 85.3], [27.705, 85.31], [27.71, 85.32]]);
    expect(list.at(1).toJson()).toEqual(line('l', [[85.3, 27.7], [85.31, 27.705], [85.32, 27.71]]));
  });

  it.each([
    ['a polygon: read, not drawn', { type: 'Polygon', coordinates: [[[85.3, 27.7], [85.31, 27.7], [85.3, 27.71]]] }],
    ['a multi-point of positions: read, not drawn', { type: 'MultiPoint', coordinates: [[85.31, 27.71]] }],
    ['a point without a position', { type: 'Point', coordinates: [] }],
    ['a line without positions', { type: 'LineString', coordinates: [] }],
  ])('%s does not stop the others', (_name, geometry) => {
    const list = listOf({ type: 'Feature', geometry, properties: { _id: 'x', customerId: '' } }, point('p', 85.31, 27.71));
    expect(list.shape(0)).toBe(FeatureShape.None);
    expect(list.inRect(VIEW)).toEqual([1]);
  });

  // The list comes as bytes (read off the page's thread), as text where a client gives text.
  it.each([
    ['its bytes', (json: string) => new TextEncoder().encode(json).buffer],
    ['its text', (json: string) => json],
  ])('the use case reads the answer from %s, UTF-8 text in Devanagari included', async (_name, body) => {
    const json = JSON.stringify([point('नल-१', 85.31, 27.71, 'ग्राहक-१००१'), line('पाइप', [[85.3, 27.7], [85.31, 27.705]])]);
    const repository = new (class extends FeatureDataRepository {
      getFeatureData = async () => ({ status: 200, data: body(json) });
    })();
    const list = await new FeatureDataUsecase(repository, readInPlace).getFeatureData('Bearer t', {} as BuildContext);
    expect([list.length, list.id(0), list.customerId(0), list.id(1), list.shape(1)]).toEqual([2, 'नल-१', 'ग्राहक-१००१', 'पाइप', FeatureShape.Line]);
  });

  it.each([
    ['an object', '{"features":[]}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('a top level that is %s fails with the list message', (_name, text) => {
    expect(() => featureDataResponseFromJson(text)).toThrow(new ApiException(NOT_A_FEATURE_LIST));
  });

  it.each([
    ['no _id', { geometry: { type: 'Point', coordinates: [85, 27] }, properties: { customerId: '' } }],
    ['no geometry', { properties: { _id: 'a' } }],
    ['coordinates as text', { geometry: { type: 'Point', coordinates: '85,27' }, properties: { _id: 'a' } }],
    ['a line of numbers', { geometry: { type: 'LineString', coordinates: [85, 27] }, properties: { _id: 'a' } }],
    ['a point of text', { geometry: { type: 'Point', coordinates: ['85', '27'] }, properties: { _id: 'a' } }],
  ])('an element with %s fails the load with a data failure', (_name, feature) => {
    expect(() => featureDataResponseFromJson(JSON.stringify([feature]))).toThrow(DataFormatException);
  });

  it('a missing or null customer id reads as none; numeric ids as text', () => {
    const list = listOf({ geometry: { type: 'Point', coordinates: [85, 27] }, properties: { _id: 7, customerId: null } });
    expect(list.id(0)).toBe('7');
    expect(list.customerId(0)).toBe('');
  });

  it('positions keep latitude within -90..90 and bring longitude into -180 up to 180', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e4, max: 1e4, noNaN: true }), fc.double({ min: -1e4, max: 1e4, noNaN: true }), (lat, lng) => {
        const p = mapPosition(lat, lng);
        expect(p.latitude).toBeGreaterThanOrEqual(-90);
        expect(p.latitude).toBeLessThanOrEqual(90);
        expect(p.longitude).toBeGreaterThanOrEqual(-180);
        expect(p.longitude).toBeLessThan(180);
        // A whole number of turns apart (a rounding step may land just below or just above the whole number).
        const turns = (p.longitude - lng) / 360;
        expect(Math.abs(turns - Math.round(turns))).toBeLessThan(1e-6 + 1e-9 * Math.abs(lng));
      }),
    );
    expect(mapPosition(95, 190)).toEqual({ latitude: 90, longitude: -170 });
  });
});

describe('what lies in view', () => {
  it.each([
    ['a point inside is', point('a', 85.31, 27.71), true],
    ['a point on the corner (bounds included) is', point('a', 85.3, 27.72), true],
    ['a point just outside is not', point('a', 85.3201, 27.71), false],
    ['a line that starts outside and crosses the view is', line('a', [[85.29, 27.71], [85.33, 27.711]]), true],
    ['a line whose points are all outside but one segment cuts a corner is', line('a', [[85.295, 27.712], [85.305, 27.722]]), true],
    ['a line around the view, its box over it, no part inside, is not', line('a', [[85.29, 27.73], [85.33, 27.73], [85.33, 27.69]]), false],
    ['a line starting inside and leaving is', line('a', [[85.31, 27.71], [85.4, 27.8]]), true],
  ])('%s in view', (_name, feature, inView) => {
    expect(listOf(feature).inRect(VIEW)).toEqual(inView ? [0] : []);
  });

  it('agrees with a check of every feature, on a random network', () => {
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.tuple(fc.double({ min: 85.28, max: 85.34, noNaN: true }), fc.double({ min: 27.68, max: 27.74, noNaN: true })), { minLength: 1, maxLength: 6 }), { minLength: 1, maxLength: 60 }),
        (lines) => {
          const list = listOf(...lines.map((positions, i) => (positions.length === 1 ? point(`p${i}`, ...positions[0]) : line(`l${i}`, positions))));
          const brute = lines.map((_, i) => i).filter((i) => list.isIn(i, VIEW));
          expect(list.inRect(VIEW)).toEqual(brute);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('shapes held across camera rests', () => {
  const network = () => listOf(point('a', 85.31, 27.71), point('b', 85.35, 27.71), line('c', [[85.29, 27.705], [85.36, 27.705]]), { geometry: { type: 'Polygon', coordinates: [[[85.31, 27.71]]] }, properties: { _id: 'd' } });

  it('a feature never in view at a rest is not held; one that was stays held; coming back adds nothing', () => {
    const held = new HeldShapes(network());
    expect(held.addVisible(VIEW)).toEqual({ circlesInView: 1, linesInView: 1, newCircles: 1, newLines: 1 });
    expect([...held.held]).toEqual([1, 0, 1, 0]);
    const east = worldRect(27.7, 85.34, 27.72, 85.36);
    expect(held.addVisible(east)).toEqual({ circlesInView: 1, linesInView: 1, newCircles: 1, newLines: 0 });
    expect(held.addVisible(VIEW)).toMatchObject({ newCircles: 0, newLines: 0 });
    expect([held.circles, held.lines]).toEqual([2, 1]);
    expect(held.held[3]).toBe(0);
  });

  // Shapes held ahead of a rest (where a glide will end) are drawn at once; the rest keeps what a rest there
  // would hold and lets go of the rest of them, counting the kept ones as its new shapes.
  const east = worldRect(27.7, 85.34, 27.72, 85.36);
  it.each([
    { name: 'the glide ends where it was heading: the rest adds nothing more', rest: east, held: [0, 1, 1, 0], pass: { circlesInView: 1, linesInView: 1, newCircles: 1, newLines: 1 } },
    { name: 'the glide is stopped back in the first view: what only the heading showed goes', rest: VIEW, held: [1, 0, 1, 0], pass: { circlesInView: 1, linesInView: 1, newCircles: 1, newLines: 1 } },
    { name: 'the glide is stopped where nothing lies', rest: worldRect(10, 10, 10.1, 10.1), held: [0, 0, 0, 0], pass: { circlesInView: 0, linesInView: 0, newCircles: 0, newLines: 0 } },
  ])('held ahead of a rest: $name', ({ rest, held: expected, pass }) => {
    const held = new HeldShapes(network());
    expect(held.addAhead(east)).toBe(2);
    expect([...held.held]).toEqual([0, 1, 1, 0]);
    const before = held.version;
    expect(held.addVisible(rest)).toEqual(pass);
    expect([...held.held]).toEqual(expected);
    expect([held.circles, held.lines]).toEqual([pass.newCircles, pass.newLines]);
    // The version tells a drawing whether the held shapes changed since it was made.
    expect(held.version === before).toBe(rest === east);
    // Nothing is left pending: a later rest elsewhere keeps everything it held.
    held.addVisible(worldRect(10, 10, 10.1, 10.1));
    expect([...held.held]).toEqual(expected);
  });

  it('holding ahead leaves shapes held at a rest alone and adds nothing while a pass runs', () => {
    const held = new HeldShapes(network());
    held.addVisible(VIEW);
    expect(held.addAhead(east)).toBe(1);
    // Stopped short in the first view: the line, held at the first rest, stays.
    expect(held.addVisible(VIEW)).toMatchObject({ newCircles: 0, newLines: 0 });
    expect([...held.held]).toEqual([1, 0, 1, 0]);
    (held as unknown as { fetching: boolean }).fetching = true;
    expect(held.addAhead(east)).toBe(0);
    expect(held.held[1]).toBe(0);
  });

  it('a tap finds the nearest held shape within the tolerance; circles win over lines at the same spot', () => {
    const list = listOf(point('a', 85.31, 27.705), line('c', [[85.3, 27.705], [85.32, 27.705]]), point('far', 85.319, 27.719));
    const held = new HeldShapes(list);
    held.addVisible(VIEW);
    const tol = 0.0002 / 360;
    const at = (lng: number, lat: number) => list.nearest(worldX(lng), worldY(lat), tol, (i) => held.held[i] === 1);
    expect(at(85.31, 27.705)).toBe(0);
    expect(at(85.302, 27.705)).toBe(1);
    expect(at(85.315, 27.712)).toBe(-1);
    const unheld = new HeldShapes(list);
    expect(list.nearest(worldX(85.31), worldY(27.705), tol, (i) => unheld.held[i] === 1)).toBe(-1);
  });

  it('a tap on a drawn dot hits its connection even where a pipe runs nearer its centre', () => {
    // Two dots 0.00001 degrees apart, a pipe 0.00002 degrees north of the first; each dot 0.00003 degrees across.
    const list = listOf(point('a', 85.31, 27.705), point('b', 85.31001, 27.705), line('pipe', [[85.3, 27.70502], [85.32, 27.70502]]));
    const held = new HeldShapes(list);
    held.addVisible(VIEW);
    const tol = 0.0002 / 360;
    const dot = 0.000015 / 360;
    const at = (lng: number, lat: number, radius = dot) => list.nearest(worldX(lng), worldY(lat), tol, (i) => held.held[i] === 1, radius);
    // On the first dot, nearer the pipe than its centre.
    expect(at(85.31, 27.705012)).toBe(0);
    // Under both dots: the one whose centre is nearer.
    expect(at(85.309998, 27.705)).toBe(0);
    expect(at(85.310008, 27.705)).toBe(1);
    // Off the dots, the pipe is nearest; measured to the centres alone, the first tap hit the pipe.
    expect(at(85.31, 27.70503)).toBe(2);
    expect(at(85.31, 27.705012, 0)).toBe(2);
  });
});
