// The new IoT dashboard's endpoints: the utility's RTUs and their device channels with status flags, the filter
// lists, the terminal reset, the recorded problems and the impact figures by fiscal year and month
// (data/iot_new_dashboard.json). The RTUs are the telemetry simulator's: an RTU is on exactly while its terminal
// reports on the broker (one that is off is silent until a reset makes it report again), it has a problem exactly
// while the problems list holds an unresolved one of it, and a channel of a reporting RTU shows the simulator's last
// reading; so the dashboard's counts agree with the terminals and the problems it lists.
import type { SandboxApi } from '../api';
import type { SandboxStore } from '../store';

interface Rtu {
  id: number;
  iotInfraId: number;
  name: string;
  uidName: string;
  infraName: string;
  activeStatus: boolean;
  acStatus: boolean;
  onOffStatus: boolean;
  problemStatus: boolean;
}

interface Channel {
  rmuDeviceSetupId: number;
  paramType: string;
  referenceIndex: number;
  uidName: string;
  recordData?: string | null;
  activeStatus: boolean;
  hasRecord: boolean;
  problemStatus: boolean;
  [key: string]: unknown;
}

interface Site {
  infrastructures: { id: number; name: string }[];
  rtus: Rtu[];
  devices: Channel[];
  properties: unknown[];
  pumps: { id: number; name: string }[];
  problems: { rtuDeviceCode: string; resolvedFlg: boolean }[];
  impact: { figures: string[]; fiscalYears: Record<string, number[]> };
}

interface NewDashboardData {
  sites: Record<string, Site>;
}

const FILE = 'iot_new_dashboard';
const NO_SITE = { code: '0', message: 'No RTU found' };

function siteOf(store: SandboxStore, org: string): Site | undefined {
  const sites = store.get<NewDashboardData>(FILE).sites;
  return Object.hasOwn(sites, org) ? sites[org] : undefined;
}

/** The RTUs that are off when the sandbox starts: silent on the broker until they are reset. */
export function silentTerminals(store: SandboxStore): Record<string, string[]> {
  const sites = store.get<NewDashboardData>(FILE).sites;
  return Object.fromEntries(Object.entries(sites).map(([org, site]) => [org, site.rtus.filter((r) => !r.onOffStatus).map((r) => r.uidName)]));
}

/** The telemetry key that carries a channel's reading, by its kind and reference index. */
function readingOf(message: Record<string, unknown>, channel: Channel): string | undefined {
  const ref = channel.referenceIndex;
  const relay = () => {
    const rel = message.REL;
    if (typeof rel !== 'string' || ref < 1 || ref > rel.length) return undefined;
    return rel[rel.length - ref] === '1' ? 'ON' : 'OFF';
  };
  const keys: Record<string, string> = { OHT: `OHT${ref}`, BOREWELL: `BW${ref}`, FLOW_METER: `TF${ref}`, PH: 'PH', TURBIDITY: 'TBT', CL: 'CL', PRESSURE_TRANSDUCER: `PR${ref}` };
  if (channel.paramType === 'VALVE') {
    const state = relay();
    return state === undefined ? undefined : state === 'ON' ? 'OPEN' : 'CLOSED';
  }
  const key = keys[channel.paramType];
  const value = key === undefined ? undefined : message[key];
  return typeof value === 'number' ? String(value) : undefined;
}

/** Month m (1 Baishakh … 12 Chaitra) as the month of the fiscal year that starts in Shrawan: Shrawan 1 … Ashar 12. */
function fiscalMonth(month: number): number {
  return ((month - 4 + 12) % 12) + 1;
}

/** A fiscal year's figure up to the end of a month (0: the whole year), spread evenly over its months. */
function cumulative(total: number, month: number): number {
  const share = month === 0 ? 1 : fiscalMonth(month) / 12;
  return Math.round(total * share * 100) / 100;
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string } }>('Qrtu/dashboardDetails/:org', async (request) => {
    const org = request.params.org;
    const site = siteOf(api.store, org);
    if (!site) return NO_SITE;
    const simulator = api.telemetry.simulator;
    const rtuList = site.rtus.map((r) => ({
      ...r,
      onOffStatus: !simulator.isSilent(org, r.uidName),
      problemStatus: site.problems.some((p) => p.rtuDeviceCode === r.uidName && !p.resolvedFlg),
    }));
    const rtuDeviceList = site.devices.map((d) => {
      const rtu = rtuList.find((r) => r.uidName === d.uidName);
      const last = rtu?.onOffStatus && d.activeStatus ? simulator.lastMessage(org, d.uidName) : undefined;
      const reading = last ? readingOf(last, d) : undefined;
      return reading === undefined ? { ...d } : { ...d, recordData: reading };
    });
    return { code: '1', rtuList, rtuDeviceList, rmuInfraPropertyList: site.properties };
  });

  api.get<{ Params: { org: string } }>('Qrtu/infrastructureList/:org', async (request) => {
    const site = siteOf(api.store, request.params.org);
    if (!site) return NO_SITE;
    return {
      code: '1',
      infraStructureList: site.infrastructures,
      rtuList: site.rtus.map((r) => ({ id: r.id, name: r.name })),
      pumpList: site.pumps,
    };
  });

  // Plain text: "ok" when the reset was accepted. The name comes with its blanks turned into "_".
  api.get<{ Params: { uid: string; name: string; org: string } }>('Qrtu/resetRTU/:uid/:name/:org', async (request, reply) => {
    const { uid, name, org } = request.params;
    reply.type('text/plain; charset=utf-8');
    const site = siteOf(api.store, org);
    const rtu = site?.rtus.find((r) => r.uidName === uid && r.name.replaceAll(' ', '_') === name);
    if (!site || !rtu) return reply.code(404).send('RTU not found');
    if (!rtu.activeStatus) return 'RTU is disabled';
    for (const d of site.devices) if (d.uidName === uid && d.activeStatus && !d.problemStatus) d.hasRecord = true;
    await api.telemetry.simulator.wake(org, uid);
    return 'ok';
  });

  api.get<{ Params: { org: string } }>('Qrtu/iotProblems/:org', async (request) => {
    const site = siteOf(api.store, request.params.org);
    if (!site) return NO_SITE;
    return { code: '1', resultList: site.problems };
  });

  // The fiscal year that ends in {year} against the one before it, up to the end of {month} (0: the whole year).
  api.get<{ Params: { org: string; year: string; month: string } }>('Qrtu/impactDashboard/:org/:year/:month', async (request) => {
    const { org, year, month } = request.params;
    const site = siteOf(api.store, org);
    if (!site) return NO_SITE;
    const y = Number(year);
    const m = Number(month);
    if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || m > 12) return { code: '2', message: 'Invalid year or month' };
    const current = site.impact.fiscalYears[String(y)];
    const previous = site.impact.fiscalYears[String(y - 1)];
    if (!current || !previous) return { code: '0', message: `Impact figures are not available for the fiscal year ${y - 1}/${y}.` };
    const detailList = site.impact.figures.map((name, i) => ({ name, prevCumu: cumulative(previous[i], m), curCumu: cumulative(current[i], m) }));
    return { code: '1', detailList };
  });
}
