// The signed-in staff member as the staff sign-in answers it; also the stored copy under `userDetail`.
// No field is nullable: an absent or null key gives its default. The roles are derived from `roleList`.
import { asObject, optBool, optInt, optString, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';
import { RoleEnum } from '../../domain/entities/role_enum';

/** The role ids of a reply: texts; null entries carry no id and are left out. */
function readRoleList(o: JsonObject): string[] {
  const v = o.roleList;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DataFormatException('"roleList" should be a list');
  return v.filter((x) => x !== null).map((x, i) => {
    if (typeof x !== 'string') throw new DataFormatException(`"roleList[${i}]" should be text`);
    return x;
  });
}

export class AdminLoginDTO {
  /** The descriptors of `roleList`, in its order, repeats kept; empty and unknown ids give none. */
  readonly roles: readonly RoleEnum[];

  constructor(
    readonly createdById: number = 0,
    readonly message: string = '',
    readonly roleName: string = '',
    readonly successCode: number = 0,
    readonly water: boolean = false,
    readonly roleList: readonly string[] = [],
  ) {
    this.roles = roleList.flatMap((id) => {
      if (id === '') return [];
      const role = RoleEnum.fromRoleId(id);
      return role ? [role] : [];
    });
  }

  static fromJson(json: unknown): AdminLoginDTO {
    const o = asObject(json, 'staff record');
    return new AdminLoginDTO(
      optInt(o, 'createdById') ?? 0,
      optString(o, 'message') ?? '',
      optString(o, 'roleName') ?? '',
      optInt(o, 'successCode') ?? 0,
      optBool(o, 'water') ?? false,
      readRoleList(o),
    );
  }

  toJson(): JsonObject {
    return {
      createdById: this.createdById,
      message: this.message,
      roleName: this.roleName,
      successCode: this.successCode,
      water: this.water,
      roleList: [...this.roleList],
    };
  }

  /** Whether a stored JSON value is the record of an accepted staff sign-in (and not a customer's). */
  static isStoredStaffRecord(json: unknown): boolean {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return false;
    const o = json as JsonObject;
    return o.successCode === 1 && Array.isArray(o.roleList) && !('customerId' in o);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdminLoginDTO &&
      other.createdById === this.createdById &&
      other.message === this.message &&
      other.roleName === this.roleName &&
      other.successCode === this.successCode &&
      other.water === this.water &&
      other.roleList.length === this.roleList.length &&
      other.roleList.every((r, i) => r === this.roleList[i])
    );
  }
}
