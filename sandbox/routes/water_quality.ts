// The utility's water-quality sensors: its IoT version (which source the app asks), and the latest readings of
// the older source (entries with their own limits) and of the newer one (a name and a value per entry).
import type { SandboxApi } from '../api';

/** data/water_quality.json */
interface WaterQualityData {
  /** Organisation code → IoT version status: 1 is the older source, anything else the newer one. */
  iotVersions: Record<string, number>;
  olderSource: Record<string, OlderEntry[]>;
  newerSource: Record<string, NewerEntry[]>;
}

interface OlderEntry {
  sourceName: string;
  iotParam: string;
  labParam: string;
  lowerLimit: number;
  upperLimit: number;
  latestRecord: string;
  organizationId: number;
}

interface NewerEntry {
  iotParam: string;
  latestRecord: string | null;
}

const NOT_FOUND = { message: 'Organisation not found' };

export function register(api: SandboxApi): void {
  const data = () => api.store.get<WaterQualityData>('water_quality');
  const own = <T>(table: Record<string, T>, org: string): T | undefined => (Object.hasOwn(table, org) ? table[org] : undefined);

  api.get<{ Params: { org: string } }>('admin/orgIotVersion/:org', async (request, reply) => {
    const status = own(data().iotVersions, request.params.org);
    if (status === undefined) return reply.code(404).send(NOT_FOUND);
    return { status, code: '1' };
  });

  api.get<{ Params: { org: string } }>('admin/iotDeviceLatestRecord/:org', async (request) => {
    const entries = own(data().olderSource, request.params.org);
    // An organisation without sensors of this kind is answered as the real server does: refused, no list.
    if (entries === undefined) return { code: '0', message: 'No IoT device found' };
    return { code: '1', resultList: entries };
  });

  api.get<{ Params: { org: string } }>('admin/v2/iotDeviceLatestRecord/:org', async (request) => {
    return { code: '1', resultList: own(data().newerSource, request.params.org) ?? [] };
  });
}
