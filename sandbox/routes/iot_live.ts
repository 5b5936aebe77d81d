// The live IoT dashboard's snapshot: the utility's tanks, borewells, pumps, flow meters and water-quality sensors
// with their terminal channels and last readings (data/iot_live.json; the telemetry simulator plays the same RTUs).
import type { SandboxApi } from '../api';
import type { LiveSiteData } from '../telemetry/simulator';

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string } }>('iot/ohtRTU/:org', async (request) => {
    const sites = api.store.get<LiveSiteData>('iot_live').sites;
    const org = request.params.org;
    if (!Object.hasOwn(sites, org)) return { code: '0', message: 'No RTU found' };
    return sites[org].snapshot;
  });
}
