// The utility's committees and their members. Unlike most answers most keys are required here: an answer that
// lacks one is refused as a whole, before it can replace the copy kept on the device.
import {
  asObject,
  compact,
  optInt,
  optList,
  optString,
  reqInt,
  reqList,
  reqString,
  type JsonObject,
} from '@core/utils/helpers/json_reader';

/** One entry of a committee: a named group when `staffs` is not empty, else a single member. */
export class SubHeader {
  /**
   * The order here is a contract with `fromJson`, which passes its values by position. The
   * trailing optional strings share one type, so swapping two of them would still compile and
   * would put values under the wrong field.
   */
  constructor(
    readonly name: string,
    readonly nameNp: string,
    readonly parentId: number,
    readonly staffs: readonly SubHeader[] = [],
    readonly id?: number,
    readonly staffContactNumber1?: string,
    readonly staffContactNumber2?: string,
    readonly staffDesignation?: string,
    readonly staffDesignationNp?: string,
    readonly staffEmail?: string,
    readonly staffJoinedOn?: string,
    readonly photoUrl?: string,
  ) {}

  /**
   * Derived from the list alone: an entry whose `staffs` is empty is drawn as a member card, not
   * as a heading with nothing under it.
   */
  get isGroup(): boolean {
    return this.staffs.length > 0;
  }

  /**
   * Recursive through `staffs`, so a nested entry without a name fails the parse of the whole
   * answer. The list readers get it as a bare function, which works because it names the class and
   * doesn't use `this`.
   */
  static fromJson(o: JsonObject): SubHeader {
    return new SubHeader(
      reqString(o, 'name'),
      reqString(o, 'nameNp'),
      reqInt(o, 'parentId'),
      optList(o, 'staffs', SubHeader.fromJson),
      optInt(o, 'id'),
      optString(o, 'staffContactNumber1'),
      optString(o, 'staffContactNumber2'),
      optString(o, 'staffDesignation'),
      optString(o, 'staffDesignationNp'),
      optString(o, 'staffEmail'),
      optString(o, 'staffJoinedOn'),
      optString(o, 'photoUrl'),
    );
  }

  /**
   * The keys must match those in `fromJson`, since the stored copy is this output read back
   * through that method.
   */
  toJson(): JsonObject {
    return compact({
      name: this.name,
      nameNp: this.nameNp,
      id: this.id,
      parentId: this.parentId,
      staffs: this.staffs.map((s) => s.toJson()),
      staffContactNumber1: this.staffContactNumber1,
      staffContactNumber2: this.staffContactNumber2,
      staffDesignation: this.staffDesignation,
      staffDesignationNp: this.staffDesignationNp,
      staffEmail: this.staffEmail,
      staffJoinedOn: this.staffJoinedOn,
      photoUrl: this.photoUrl,
    });
  }
}

export class Committee {
  constructor(
    readonly name: string,
    readonly nameNp: string,
    readonly id: number,
    readonly orderBy: number,
    readonly subHeaders: readonly SubHeader[],
  ) {}

  static fromJson(o: JsonObject): Committee {
    return new Committee(reqString(o, 'name'), reqString(o, 'nameNp'), reqInt(o, 'id'), reqInt(o, 'orderBy'), reqList(o, 'subHeaders', SubHeader.fromJson));
  }

  toJson(): JsonObject {
    return { name: this.name, nameNp: this.nameNp, id: this.id, orderBy: this.orderBy, subHeaders: this.subHeaders.map((s) => s.toJson()) };
  }
}

export class CommitteeMembersResponse {
  constructor(
    readonly status: number,
    readonly committee: readonly Committee[],
  ) {}

  /**
   * Takes `unknown` because both a server answer and the parsed stored text come through here. An
   * empty committee list is a valid result, unlike a missing one.
   */
  static fromJson(json: unknown): CommitteeMembersResponse {
    const o = asObject(json, 'committee list');
    return new CommitteeMembersResponse(reqInt(o, 'status'), reqList(o, 'committee', Committee.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, committee: this.committee.map((c) => c.toJson()) };
  }
}
