// The infrastructure-list answer that fills the device status tab's filters: infrastructure sites, terminals and
// pumps (the pumps are read and kept, shown nowhere).
import { asObject, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export class DropDownListElement {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): DropDownListElement {
    return new DropDownListElement(reqInt(o, 'id'), reqString(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The "All" entry that heads the infrastructure and RTU filters; it passes every channel. */
export const ALL_ENTRY_ID = -1;

export class DropDownItemListIot {
  constructor(
    readonly code: string,
    readonly infraStructureList: readonly DropDownListElement[],
    readonly rtuList: readonly DropDownListElement[],
    readonly pumpList: readonly DropDownListElement[],
  ) {}

  static fromJson(value: unknown): DropDownItemListIot {
    const o = asObject(value);
    return new DropDownItemListIot(
      reqString(o, 'code'),
      reqList(o, 'infraStructureList', DropDownListElement.fromJson),
      reqList(o, 'rtuList', DropDownListElement.fromJson),
      reqList(o, 'pumpList', DropDownListElement.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      infraStructureList: this.infraStructureList.map((e) => e.toJson()),
      rtuList: this.rtuList.map((e) => e.toJson()),
      pumpList: this.pumpList.map((e) => e.toJson()),
    };
  }
}
