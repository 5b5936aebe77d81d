// Whether a user id sent in a command path is a demo staff user (data/staff_accounts.json) of the organisation
// whose role list holds the given role id.
import type { SandboxApi } from '../api';

interface StaffAccount {
  orgCode: string;
  record: { createdById: number; roleList: string[] };
}

export function staffMayControl(api: SandboxApi, userId: string, orgCode: string, roleId: string): boolean {
  if (!/^[1-9]\d*$/.test(userId)) return false;
  return api.store
    .get<StaffAccount[]>('staff_accounts')
    .some((a) => a.orgCode === orgCode && a.record.createdById === Number(userId) && a.record.roleList.includes(roleId));
}
