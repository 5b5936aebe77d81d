// The tariff calculator's data: each utility's basic details (its calculation method, customer types and tap
// sizes or capacities) and its tariff tables by version. Tests switch a utility's method by staging a fault
// on "customer/organizationBasicDetail/<org>" whose body is the answer with another `calculationType`.
import type { SandboxApi } from '../api';

/** One utility of data/tariffs.json, keyed by organisation code. */
interface UtilityTariffs {
  basicDetail: Record<string, unknown>;
  tariffDetails: Record<string, unknown>;
}

export function register(api: SandboxApi): void {
  const utility = (org: string) => api.store.get<Record<string, UtilityTariffs | undefined>>('tariffs')[org];

  api.get<{ Params: { org: string } }>('customer/organizationBasicDetail/:org', async (request, reply) => {
    const found = utility(request.params.org);
    if (found === undefined) return reply.code(404).send({ message: 'Organisation not found' });
    return found.basicDetail;
  });

  api.get<{ Params: { org: string } }>('customer/allTariffDetails/:org', async (request, reply) => {
    const found = utility(request.params.org);
    if (found === undefined) return reply.code(404).send({ message: 'Organisation not found' });
    return found.tariffDetails;
  });
}
