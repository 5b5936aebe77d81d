// One item of a staff menu section: its label in the current language, its icon, the route it opens and the
// permission that unlocks it.
import type { RoleNameEnum } from '@features/common/authentication/domain/entities/role_enum';

export class AdminMenuItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly route: string,
    readonly roleName: RoleNameEnum,
  ) {}
}
