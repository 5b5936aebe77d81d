// The seeded water network of the sandbox's GIS stand-in: pipes laid along the streets of the sandbox's map
// tiles, valves at street corners and customer connections beside the pipes, around the utility's area. The same
// seed always gives the same network, so walks and the bench see the same features on every run.
import { seededRandom } from './seeded_random';

/** The streets of the sandbox map: one every STREET_STEP degrees of latitude and of longitude. */
export const STREET_STEP = 0.0006;
/** Every MAJOR_EVERY-th street is a main road (drawn wider, labelled earlier). */
export const MAJOR_EVERY = 5;
/** The utility's area: its centre and half its width in degrees. */
export const AREA_CENTRE = { lat: 27.7172, lng: 85.324 } as const;
export const AREA_HALF_SIZE = 0.012;

export type FeatureKind = 'pipe' | 'valve' | 'customer';

export interface NetworkFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] } | { type: 'LineString'; coordinates: [number, number][] };
  properties: { customerId: string; _id: string; featureTypeSetupId: string };
}

export interface GisNetwork {
  features: NetworkFeature[];
  kinds: FeatureKind[];
  /** Feature index by `_id`. */
  byId: Map<string, number>;
  /** The customer ids the network links to, each with the index of its connection. */
  customers: Map<string, number>;
}

export const FEATURE_TYPE_SETUP_IDS: Record<FeatureKind, string> = {
  pipe: '64b1f0c2a1e4d3b2c1a00001',
  valve: '64b1f0c2a1e4d3b2c1a00002',
  customer: '64b1f0c2a1e4d3b2c1a00003',
};

/** The sandbox utility's own customers, linked to the connections nearest the centre. */
export const LINKED_SANDBOX_CUSTOMERS = ['1001', '1002'];

const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

function objectId(random: () => number): string {
  let id = '';
  for (let i = 0; i < 24; i++) id += Math.floor(random() * 16).toString(16);
  return id;
}

export interface NetworkSize {
  pipes: number;
  valves: number;
  customers: number;
}

export const DEFAULT_NETWORK_SIZE: NetworkSize = { pipes: 2600, valves: 2400, customers: 15200 };

/**
 * Builds the network. A few valves of the older survey keep ids with spaces and slashes ("OLD V/12"), as
 * imported records do; every other id is a 24-digit hexadecimal object id.
 */
export function generateGisNetwork(seed = 20_83, size: NetworkSize = DEFAULT_NETWORK_SIZE): GisNetwork {
  const random = seededRandom(seed);
  const features: NetworkFeature[] = [];
  const kinds: FeatureKind[] = [];
  const lines: [number, number][][] = [];
  const streetsAcross = Math.floor(AREA_HALF_SIZE / STREET_STEP);
  const streetLat = (k: number) => Math.round(AREA_CENTRE.lat / STREET_STEP + k) * STREET_STEP;
  const streetLng = (k: number) => Math.round(AREA_CENTRE.lng / STREET_STEP + k) * STREET_STEP;
  const pick = (n: number) => Math.floor(random() * n);
  const add = (kind: FeatureKind, geometry: NetworkFeature['geometry'], id: string, customerId = '') => {
    features.push({ type: 'Feature', geometry, properties: { customerId, _id: id, featureTypeSetupId: FEATURE_TYPE_SETUP_IDS[kind] } });
    kinds.push(kind);
  };

  // Pipes: walks along the streets from a corner, a point every quarter block, a little off the street's middle.
  for (let p = 0; p < size.pipes; p++) {
    let i = pick(2 * streetsAcross) - streetsAcross;
    let j = pick(2 * streetsAcross) - streetsAcross;
    const side = (random() - 0.5) * STREET_STEP * 0.12;
    const points: [number, number][] = [[round6(streetLng(j) + side), round6(streetLat(i) + side)]];
    const blocks = 2 + pick(6);
    let horizontal = random() < 0.5;
    for (let b = 0; b < blocks; b++) {
      const dir = random() < 0.5 ? -1 : 1;
      for (let q = 1; q <= 4; q++) {
        const t = dir * (q / 4);
        const lat = horizontal ? streetLat(i) : streetLat(i + t);
        const lng = horizontal ? streetLng(j + t) : streetLng(j);
        points.push([round6(lng + side), round6(lat + side)]);
      }
      if (horizontal) j += dir;
      else i += dir;
      horizontal = !horizontal;
    }
    lines.push(points);
    add('pipe', { type: 'LineString', coordinates: points }, objectId(random));
  }

  // Valves: at a corner of a pipe.
  for (let v = 0; v < size.valves; v++) {
    const line = lines[pick(lines.length)];
    const corner = line[4 * pick(Math.floor((line.length - 1) / 4) + 1)];
    const id = v < 24 ? `OLD V/${v + 1}` : objectId(random);
    add('valve', { type: 'Point', coordinates: [corner[0], corner[1]] }, id);
  }

  // Customer connections: beside a pipe, between two of its points. One in twelve has no customer on record.
  const connections: { index: number; distance: number }[] = [];
  for (let c = 0; c < size.customers; c++) {
    const line = lines[pick(lines.length)];
    const k = pick(line.length - 1);
    const t = random();
    const [ax, ay] = line[k];
    const [bx, by] = line[k + 1];
    const off = (random() < 0.5 ? -1 : 1) * STREET_STEP * (0.08 + random() * 0.12);
    const horizontalRun = Math.abs(by - ay) < Math.abs(bx - ax);
    const lng = round6(ax + (bx - ax) * t + (horizontalRun ? 0 : off));
    const lat = round6(ay + (by - ay) * t + (horizontalRun ? off : 0));
    const linked = random() >= 1 / 12;
    const customerId = linked ? String(100_001 + c) : '';
    connections.push({ index: features.length, distance: Math.hypot(lat - AREA_CENTRE.lat, lng - AREA_CENTRE.lng) });
    add('customer', { type: 'Point', coordinates: [lng, lat] }, objectId(random), customerId);
  }

  // The sandbox utility's own customers are the linked connections nearest the centre.
  const nearest = connections.filter((c) => features[c.index].properties.customerId !== '').sort((a, b) => a.distance - b.distance);
  LINKED_SANDBOX_CUSTOMERS.forEach((id, n) => {
    features[nearest[n].index].properties.customerId = id;
  });

  const byId = new Map<string, number>();
  const customers = new Map<string, number>();
  features.forEach((f, n) => {
    byId.set(f.properties._id, n);
    if (f.properties.customerId !== '') customers.set(f.properties.customerId, n);
  });
  return { features, kinds, byId, customers };
}
