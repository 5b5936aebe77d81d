// The GIS service's stand-in, under its own base path (GIS_BASE_PATH): a token sign-in for the staff accounts,
// the network's feature list, one feature's details, the customer linked to a feature and a complaint's
// coordinates, over the seeded network of scripts/lib/gis_network.ts. It shares the sandbox's request log and
// faults (fault paths start with "gis/dedicatedApp/"). The utility's Basic credential and "User" header belong to
// the utility's server only: a request that carries them here is refused, so a client that leaks them fails.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { answerFault, hidePasswords } from './base_path_gate';
import type { RecordedRequest } from './control_api';
import type { FaultTable } from './faults';
import type { RequestLog } from './request_log';
import { FILES_PATH } from './static_files';
import type { SandboxStore } from './store';
import { generateGisNetwork, type FeatureKind, type GisNetwork } from '../scripts/lib/gis_network';
import { seededRandom } from '../scripts/lib/seeded_random';

export const GIS_BASE_PATH = '/gis/dedicatedApp/';
/** Paths of the GIS stand-in in the request log and in faults: relative to the server's root. */
const LOG_PREFIX = GIS_BASE_PATH.slice(1);

interface StaffAccount {
  username: string;
  password: string;
}

interface SandboxCustomer {
  mobileNumber: string;
  record: { customerId: number; customerNo: string; oldSystemId?: string; name: string; address: string; ward?: string; zone?: string; photoUrl?: string };
}

interface Complaint {
  record: { complainId: number; customerId: number };
}

let network: GisNetwork | undefined;
/** The network is built on the first GIS request and then kept: it never changes. */
export function gisNetwork(): GisNetwork {
  return (network ??= generateGisNetwork());
}

const FIRST_NAMES = ['Sita', 'Ram', 'Hari', 'Gita', 'Bishnu', 'Maya', 'Krishna', 'Laxmi', 'Shyam', 'Sarita', 'Dipak', 'Kamala', 'Nabin', 'Anita', 'Suman', 'Puja'];
const FAMILY_NAMES = ['Gurung', 'Thapa', 'Shrestha', 'Adhikari', 'Magar', 'Tamang', 'Rai', 'Karki', 'Poudel', 'Bhattarai', 'Khadka', 'Lama'];
const ZONES = ['Lakeside', 'Bazaar', 'Hillside', 'Riverbank', 'Airport Road', 'Old Town'];
const PORTRAITS = [1, 2, 3, 4, 5, 6].map((n) => `${FILES_PATH}images/committee/member_${n}.svg`);

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function fileAddress(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${path}`;
}

/**
 * The customer record of a linked connection; the same id always gives the same record. The sandbox utility's own
 * customers are given as the utility knows them (name, numbers, address, zone, ward, mobile number, photo).
 */
export function gisCustomer(customerId: string, request: FastifyRequest, store: SandboxStore): Record<string, unknown> {
  const own = store.get<SandboxCustomer[]>('customers').find((c) => String(c.record.customerId) === customerId);
  const random = seededRandom(hashOf(customerId));
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const family = pick(FAMILY_NAMES);
  const zone = pick(ZONES);
  const ward = String(1 + Math.floor(random() * 12));
  const record: Record<string, unknown> = {
    name: `${pick(FIRST_NAMES)} ${family}`,
    customerNumber: `VM-${customerId}`,
    oldCustomerNumber: `VLM-${String(hashOf(`old${customerId}`) % 10000).padStart(4, '0')}`,
    fatherName: `${pick(FIRST_NAMES)} ${family}`,
    address: `Vellmor-${ward}, ${zone}`,
    zone,
    ward,
    mobileNumber: `98560${String(hashOf(`m${customerId}`) % 100000).padStart(5, '0')}`,
  };
  // Photos: most customers have one; some have none on record (missing or null), a few a photo that is gone.
  const photo = random();
  if (photo < 0.6) record.image = fileAddress(request, pick(PORTRAITS));
  else if (photo < 0.7) record.image = fileAddress(request, `${FILES_PATH}images/customers/missing_${customerId}.jpg`);
  else if (photo < 0.85) record.image = null;
  if (own !== undefined) {
    const r = own.record;
    Object.assign(record, { name: r.name, customerNumber: r.customerNo, oldCustomerNumber: r.oldSystemId ?? '', address: r.address, zone: r.zone ?? '', ward: r.ward ?? '', mobileNumber: own.mobileNumber });
    record.image = r.photoUrl ? fileAddress(request, r.photoUrl) : fileAddress(request, PORTRAITS[Number(customerId) % PORTRAITS.length]);
  }
  return record;
}

const PROPERTIES: Record<FeatureKind, (random: () => number) => [string, string][]> = {
  pipe: (random) => [
    ['Material', ['HDPE', 'GI', 'PVC'][Math.floor(random() * 3)]],
    ['Diameter (mm)', String([50, 63, 75, 90, 110][Math.floor(random() * 5)])],
    ['Length (m)', String(Math.round(100 + random() * 900))],
    ['Installed', String(2068 + Math.floor(random() * 14))],
  ],
  valve: (random) => [
    ['Valve Type', ['Gate valve', 'Air valve', 'Wash-out'][Math.floor(random() * 3)]],
    ['Size (mm)', String([50, 63, 75][Math.floor(random() * 3)])],
    ['Status', random() < 0.85 ? 'Open' : 'Closed'],
  ],
  customer: (random) => [
    ['Tap Size', random() < 0.8 ? '1/2 inch' : '3/4 inch'],
    ['Meter No.', `MTR-${50000 + Math.floor(random() * 9999)}`],
    ['Connection Date', `20${70 + Math.floor(random() * 12)}-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 9)}`],
  ],
};

/** The details of feature `index`: its geometry and its attributes. Every tenth valve has no attributes at all. */
export function gisFeatureDetails(index: number): Record<string, unknown> {
  const { features, kinds } = gisNetwork();
  const feature = features[index];
  const random = seededRandom(index + 1);
  const kind = kinds[index];
  const bare = kind === 'valve' && index % 10 === 0;
  return {
    _id: feature.properties._id,
    geometry: feature.geometry,
    properties: {
      customerId: feature.properties.customerId,
      images: [],
      propertySetup: bare
        ? []
        : PROPERTIES[kind](random).map(([label, value], n) => ({ propertyId: `${FEATURE_PROPERTY_PREFIX}${kind}-${n + 1}`, label, value })),
    },
  };
}
const FEATURE_PROPERTY_PREFIX = 'prop-';

/**
 * A complaint's position: beside its customer's connection when the network links that customer, else near the
 * centre. Complaints whose id is a multiple of 3 were never placed on the map and have none.
 */
export function complaintCoordinates(complaintId: number, store: SandboxStore): { latitude: number; longitude: number } | undefined {
  const complaint = store.get<Complaint[]>('complaints').find((c) => c.record.complainId === complaintId);
  if (complaint === undefined || complaintId % 3 === 0) return undefined;
  const { features, customers } = gisNetwork();
  const index = customers.get(String(complaint.record.customerId)) ?? 0;
  const geometry = features[index].geometry;
  const [lng, lat] = geometry.type === 'Point' ? geometry.coordinates : geometry.coordinates[0];
  return { latitude: lat + 0.00005 * (complaintId % 5), longitude: lng + 0.00005 };
}

const bearer = (request: FastifyRequest) => {
  const value = request.headers.authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
};

export function registerGisStandIn(app: FastifyInstance, { store, faults, log }: { store: SandboxStore; faults: FaultTable; log: RequestLog }): void {
  /** Tokens handed out by the sign-in, with the user name each belongs to. */
  const tokens = new Map<string, string>();
  let featureList: string | undefined;
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    if (!path.startsWith(GIS_BASE_PATH) || request.method === 'OPTIONS') return;
    const { authorization, ...headers } = request.headers;
    const scheme = typeof authorization === 'string' ? authorization.split(' ', 1)[0] : '';
    let relative = path.slice(1);
    try {
      relative = decodeURIComponent(relative);
    } catch {
      // kept as sent
    }
    const leaks = scheme === 'Basic' || headers.user !== undefined;
    // The scheme alone is recorded (never the value), so tests can see which kind of authorization arrived.
    const entry = log.record({ method: request.method, path: relative, query: {}, headers: { ...headers, 'authorization-scheme': scheme }, body: null, at: new Date().toISOString(), refused: leaks });
    if (leaks) return reply.code(400).send({ message: 'The utility credentials must not be sent to the GIS service' });
    entries.set(request, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry === undefined) return;
    entry.body = hidePasswords(request.body ?? null);
    const fault = faults.take(request.method, entry.path);
    if (fault !== undefined && (await answerFault(fault, faults, reply))) return reply;
  });

  const signedIn = (request: FastifyRequest) => {
    const token = bearer(request);
    return token !== undefined && tokens.has(token);
  };
  const UNAUTHORIZED = { message: 'Session expired. Please sign in again' };

  app.post<{ Body: unknown }>(`${GIS_BASE_PATH}auth/login`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const account = store
      .get<StaffAccount[]>('staff_accounts')
      .find((a) => a.username === body.username && a.password === body.password);
    if (account === undefined || body.isMobile !== true) return reply.code(401).send({ message: 'Invalid username or password' });
    const token = randomBytes(24).toString('hex');
    tokens.set(token, account.username);
    return { token, username: account.username };
  });

  app.get(`${GIS_BASE_PATH}featureData`, async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(UNAUTHORIZED);
    featureList ??= JSON.stringify(gisNetwork().features);
    return reply.type('application/json').send(featureList);
  });

  app.get<{ Params: { id: string } }>(`${GIS_BASE_PATH}featureData/:id`, async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(UNAUTHORIZED);
    const index = gisNetwork().byId.get(request.params.id);
    if (index === undefined) return reply.code(404).send({ message: 'Feature not found' });
    return gisFeatureDetails(index);
  });

  app.get<{ Params: { id: string } }>(`${GIS_BASE_PATH}customer/:id`, async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(UNAUTHORIZED);
    if (!gisNetwork().customers.has(request.params.id)) return reply.code(404).send({ message: 'Customer not found' });
    return gisCustomer(request.params.id, request, store);
  });

  app.get<{ Params: { id: string } }>(`${GIS_BASE_PATH}coordinatesForComplain/:id`, async (request, reply) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const coordinates = Number.isSafeInteger(id) ? complaintCoordinates(id, store) : undefined;
    if (coordinates === undefined) return reply.code(404).send({ message: 'No coordinates for this complaint' });
    return coordinates;
  });
}

/** For tests: where the paths of the stand-in appear in the request log. */
export const GIS_LOG_PREFIX = LOG_PREFIX;
