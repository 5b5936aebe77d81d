// Whether a user id sent in a command path is a demo staff user (data/staff_accounts.json) of the organisation
// whose role list holds the given role id.
import type { SandboxApi } from '../api';
import { idFromText, staffRefusal } from '../staff_access';

export function staffMayControl(api: SandboxApi, userId: string, orgCode: string, roleId: string): boolean {
  return staffRefusal(api.store, orgCode, idFromText(userId), [roleId]) === undefined;
}
