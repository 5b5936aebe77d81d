// One device of the warranty report: its terminal, infrastructure, installation day and warranty.
import { optString, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Carries one device's names, dates and counts as flat values, with warrantyLeft as the single
 * field that may be empty.
 */
export class ResultListDeviceWarrenty {
  constructor(
    readonly deviceName: string,
    readonly rtuName: string,
    readonly infrastructureName: string,
    readonly installedDate: string,
    readonly installedDateNp: string,
    readonly warrantyStatus: string,
    readonly onCount: number,
    readonly offCount: number,
    readonly disableCount: number,
    readonly deviceCount: number,
    readonly problemCount: number,
    readonly headerNameByParamType: string,
    readonly warrantyLeft: string | null,
  ) {}

  static fromJson(o: JsonObject): ResultListDeviceWarrenty {
    // The order must follow the constructor: the five counts are all numbers in a row, so the
    // compiler would not notice two of them exchanged. A missing warrantyLeft is turned into null,
    // the one empty form this class uses.
    return new ResultListDeviceWarrenty(
      reqString(o, 'deviceName'),
      reqString(o, 'rtuName'),
      reqString(o, 'infrastructureName'),
      reqString(o, 'installedDate'),
      reqString(o, 'installedDateNp'),
      reqString(o, 'warrantyStatus'),
      reqInt(o, 'onCount'),
      reqInt(o, 'offCount'),
      reqInt(o, 'disableCount'),
      reqInt(o, 'deviceCount'),
      reqInt(o, 'problemCount'),
      reqString(o, 'headerNameByParamType'),
      optString(o, 'warrantyLeft') ?? null,
    );
  }

  toJson(): JsonObject {
    // A null warrantyLeft stays in the JSON text as null, where an undefined one would be dropped.
    return { ...this } as JsonObject;
  }
}
