// Water distribution schedules: the list of an organisation's schedules and, per schedule, its groups of supply
// slots (data/water_schedules.json, keyed by organisation code and then by schedule id).
import type { SandboxApi } from '../api';

interface OrganizationSchedules {
  masterList: { id: number; scheduleName: string; scheduleNameNp: string; weekCount: number }[];
  /** Schedule id → its groups, in the server's own shape. */
  details: Record<string, unknown[]>;
}

export function register(api: SandboxApi): void {
  const schedules = (org: string): OrganizationSchedules | undefined => {
    const all = api.store.get<Record<string, OrganizationSchedules>>('water_schedules');
    return Object.hasOwn(all, org) ? all[org] : undefined;
  };

  api.get<{ Params: { org: string } }>('nrw/wdMasterList/:org', async (request, reply) => {
    const found = schedules(request.params.org);
    if (found === undefined) return reply.code(404).send({ message: 'Organisation not found' });
    return { code: '1', message: 'Success', masterList: found.masterList };
  });

  api.get<{ Params: { org: string; id: string } }>('nrw/v2/wdScheduleList/:org/:id', async (request, reply) => {
    const found = schedules(request.params.org);
    if (found === undefined) return reply.code(404).send({ message: 'Organisation not found' });
    const groups = Object.hasOwn(found.details, request.params.id) ? found.details[request.params.id] : [];
    return { code: '1', message: 'Success', resultList: groups };
  });
}
