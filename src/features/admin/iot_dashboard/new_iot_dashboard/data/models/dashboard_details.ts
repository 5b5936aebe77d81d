// The new IoT dashboard's details answer: the utility's remote terminal units (RTUs), every device channel wired
// to them with its kind and status flags, and the infrastructure sites' properties (read, shown nowhere).
import { DataFormatException } from '@core/services/api_exception';
import { asObject, reqBool, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/** Optional text: absent or null is none; a number is written as text (servers send readings both ways). */
function optReading(o: JsonObject, key: string): string | undefined {
  // The value is typed unknown, so each accepted kind has to be tested before it is returned.
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  // String() adds no ".0": 12 becomes "12" and 2.5 becomes "2.5".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  // A boolean, list or object lands here. The throw is not caught in these records, so one bad
  // reading refuses the whole details answer.
  throw new DataFormatException(`"${key}" should be text, got ${typeof v}`);
}

/**
 * Undefined is kept apart from false, so a caller can tell a flag that was not sent from one that
 * is off. Text such as "true" and the number 1 are refused, not converted.
 */
function optFlag(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new DataFormatException(`"${key}" should be true or false, got ${typeof v}`);
}

/**
 * One instance is a single terminal; DashboardDetails.rtuList holds the array of them. All nine
 * fields are required, with no defaults.
 */
export class RtuList {
  constructor(
    readonly id: number,
    readonly iotInfraId: number,
    readonly name: string,
    readonly uidName: string,
    readonly infraName: string,
    readonly activeStatus: boolean,
    readonly acStatus: boolean,
    readonly onOffStatus: boolean,
    readonly problemStatus: boolean,
  ) {}

  /**
   * Arguments go in by position, and the four flags at the end share a type, so swapping two of
   * them would still compile. It names the class instead of using "this" because DashboardDetails
   * hands it over as a bare callback.
   */
  static fromJson(o: JsonObject): RtuList {
    return new RtuList(
      reqInt(o, 'id'),
      reqInt(o, 'iotInfraId'),
      reqString(o, 'name'),
      reqString(o, 'uidName'),
      reqString(o, 'infraName'),
      reqBool(o, 'activeStatus'),
      reqBool(o, 'acStatus'),
      reqBool(o, 'onOffStatus'),
      reqBool(o, 'problemStatus'),
    );
  }

  toJson(): JsonObject {
    const { id, iotInfraId, name, uidName, infraName, activeStatus, acStatus, onOffStatus, problemStatus } = this;
    return { id, iotInfraId, name, uidName, infraName, activeStatus, acStatus, onOffStatus, problemStatus };
  }
}

/**
 * One instance is a single channel. Only relation, recordData, recordData1 and recordStatus may be
 * undefined, and the readings are held as text even when the server sent numbers.
 */
export class RtuDeviceList {
  constructor(
    readonly rmuDeviceId: number,
    readonly rmuDeviceSetupId: number,
    readonly iotInfraId: number,
    readonly aliasName: string,
    readonly deviceSetupName: string,
    readonly paramType: string,
    readonly referenceIndex: number,
    readonly measurementUnit: string,
    readonly uidName: string,
    readonly relation: string | undefined,
    readonly recordData: string | undefined,
    readonly recordData1: string | undefined,
    readonly infraName: string,
    readonly activeStatus: boolean,
    readonly hasRecord: boolean,
    readonly problemStatus: boolean,
    readonly index: number,
    readonly srlIndex: number,
    readonly recordStatus: boolean | undefined,
  ) {}

  /**
   * The order must match the constructor's nineteen parameters exactly: many neighbours are both
   * text or both whole numbers, so the compiler would not notice a swap.
   */
  static fromJson(o: JsonObject): RtuDeviceList {
    return new RtuDeviceList(
      reqInt(o, 'rmuDeviceId'),
      reqInt(o, 'rmuDeviceSetupId'),
      reqInt(o, 'iotInfraId'),
      reqString(o, 'aliasName'),
      reqString(o, 'deviceSetupName'),
      reqString(o, 'paramType'),
      reqInt(o, 'referenceIndex'),
      reqString(o, 'measurementUnit'),
      reqString(o, 'uidName'),
      optReading(o, 'relation'),
      optReading(o, 'recordData'),
      optReading(o, 'recordData1'),
      reqString(o, 'infraName'),
      reqBool(o, 'activeStatus'),
      reqBool(o, 'hasRecord'),
      reqBool(o, 'problemStatus'),
      reqInt(o, 'index'),
      reqInt(o, 'srlIndex'),
      optFlag(o, 'recordStatus'),
    );
  }

  /** The same channel with another last reading. */
  withRecordData(recordData: string | undefined): RtuDeviceList {
    // The fields are readonly, so a changed reading needs a new object, and the old one stays
    // valid for whoever holds it. Only recordData changes: hasRecord, recordStatus and recordData1
    // are carried over even when the new reading is undefined. A field added to the constructor
    // has to be passed on here too.
    return new RtuDeviceList(
      this.rmuDeviceId, this.rmuDeviceSetupId, this.iotInfraId, this.aliasName, this.deviceSetupName, this.paramType, this.referenceIndex, this.measurementUnit, this.uidName,
      this.relation, recordData, this.recordData1, this.infraName, this.activeStatus, this.hasRecord, this.problemStatus, this.index, this.srlIndex, this.recordStatus,
    );
  }

  /**
   * Undefined is written as null because JSON.stringify would drop an undefined key; this way all
   * nineteen keys are present. The records test also compares their order with its fixture. A
   * reading that arrived as the number 2.5 goes back as the text "2.5".
   */
  toJson(): JsonObject {
    return {
      rmuDeviceId: this.rmuDeviceId,
      rmuDeviceSetupId: this.rmuDeviceSetupId,
      iotInfraId: this.iotInfraId,
      aliasName: this.aliasName,
      deviceSetupName: this.deviceSetupName,
      paramType: this.paramType,
      referenceIndex: this.referenceIndex,
      measurementUnit: this.measurementUnit,
      uidName: this.uidName,
      relation: this.relation ?? null,
      recordData: this.recordData ?? null,
      recordData1: this.recordData1 ?? null,
      infraName: this.infraName,
      activeStatus: this.activeStatus,
      hasRecord: this.hasRecord,
      problemStatus: this.problemStatus,
      index: this.index,
      srlIndex: this.srlIndex,
      recordStatus: this.recordStatus ?? null,
    };
  }
}

/**
 * One instance is a single name and value pair of a site, tied to it by iotInfraId. The value
 * stays text and is not interpreted here.
 */
export class RmuInfraPropertyList {
  constructor(
    readonly rmuPropertyId: number,
    readonly iotInfraId: number,
    readonly propertyName: string,
    readonly propertyValue: string,
  ) {}

  static fromJson(o: JsonObject): RmuInfraPropertyList {
    return new RmuInfraPropertyList(reqInt(o, 'rmuPropertyId'), reqInt(o, 'iotInfraId'), reqString(o, 'propertyName'), reqString(o, 'propertyValue'));
  }

  toJson(): JsonObject {
    const { rmuPropertyId, iotInfraId, propertyName, propertyValue } = this;
    return { rmuPropertyId, iotInfraId, propertyName, propertyValue };
  }
}

/**
 * The three lists are kept side by side in the order of the answer. All three kinds of record
 * carry iotInfraId, but nothing here joins them or checks that a matching site or terminal exists.
 */
export class DashboardDetails {
  constructor(
    readonly code: string,
    readonly rtuList: readonly RtuList[],
    readonly rtuDeviceList: readonly RtuDeviceList[],
    readonly rmuInfraPropertyList: readonly RmuInfraPropertyList[],
  ) {}

  /**
   * It takes unknown because the raw reply comes straight in. The code is stored without being
   * judged; the use case decides whether it means success. The lists may be empty but not missing,
   * and one bad element fails the whole answer, so a partly read result never comes back.
   */
  static fromJson(value: unknown): DashboardDetails {
    const o = asObject(value);
    return new DashboardDetails(
      reqString(o, 'code'),
      reqList(o, 'rtuList', RtuList.fromJson),
      reqList(o, 'rtuDeviceList', RtuDeviceList.fromJson),
      reqList(o, 'rmuInfraPropertyList', RmuInfraPropertyList.fromJson),
    );
  }

  /**
   * Each element writes itself, so the null rule for optional channel values applies here as well.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      rtuList: this.rtuList.map((r) => r.toJson()),
      rtuDeviceList: this.rtuDeviceList.map((d) => d.toJson()),
      rmuInfraPropertyList: this.rmuInfraPropertyList.map((p) => p.toJson()),
    };
  }
}
