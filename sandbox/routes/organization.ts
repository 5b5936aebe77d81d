// The organisation's own records: the API user the app fetches at start-up.
import type { SandboxApi } from '../api';

/** One utility of data/organizations.json. */
interface Organization {
  orgCode: string;
  nameEn: string;
  nameNe: string;
  merchantId: string;
  merchantSecret: string;
}

export function register(api: SandboxApi): void {
  const organization = (orgCode: string) =>
    api.store.get<Organization[]>('organizations').find((o) => o.orgCode === orgCode);

  api.get<{ Params: { org: string } }>('customer/organizationUser/:org', async (request, reply) => {
    const org = organization(request.params.org);
    if (org === undefined) return reply.code(404).send({ message: 'Organisation not found' });
    return {
      merchantId: org.merchantId,
      merchantSecret: org.merchantSecret,
      status: 1,
      message: 'Success',
      user: api.options.orgUser,
    };
  });
}
