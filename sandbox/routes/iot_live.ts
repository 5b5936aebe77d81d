// The live IoT dashboard's snapshot: the utility's tanks, borewells, pumps, flow meters and water-quality sensors
// with their terminal channels (data/iot_live.json) and the readings and pump states the simulated RTUs hold now, so
// the snapshot agrees with the pump control list and with the telemetry that follows it.
import type { SandboxApi } from '../api';
import type { LiveSiteData } from '../telemetry/simulator';

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string } }>('iot/ohtRTU/:org', async (request) => {
    const sites = api.store.get<LiveSiteData>('iot_live').sites;
    const org = request.params.org;
    if (!Object.hasOwn(sites, org)) return { code: '0', message: 'No RTU found' };
    return api.telemetry.simulator.currentSnapshot(org, sites[org].snapshot);
  });
}
