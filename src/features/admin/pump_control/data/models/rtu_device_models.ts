// The records of the terminals' pump control: the status list of pumps and valves, the parameter record that ties
// a device to its terminal channel and relay, and a restriction window of a device's schedule.
import { asArray, asObject, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { readClockNumber, readServerTime } from '@features/admin/iot_common/device_times';

/**
 * Turns the pump control answers into read-only records and writes two of the kinds back as JSON.
 * The status answer is one object holding two lists of the same element, while parameter records
 * and restriction windows come as a list under `data` and share one unwrapping helper. Nothing
 * here catches a reader's error, so one item that fails to read fails its whole answer.
 */
export class RtuDeviceElement {
  constructor(
    readonly deviceId: number,
    readonly uidName: string,
    readonly aliasName: string,
    readonly onTime: Date | undefined,
    readonly offTime: Date | undefined,
    readonly latestStatus: string,
  ) {}

  /**
   * Both times may be undefined in the record, so they go through readServerTime as raw values
   * instead of a required-field reader.
   */
  static fromJson(o: JsonObject): RtuDeviceElement {
    return new RtuDeviceElement(
      reqInt(o, 'deviceId'),
      reqString(o, 'uidName'),
      reqString(o, 'aliasName'),
      readServerTime(o.onTime, 'onTime'),
      readServerTime(o.offTime, 'offTime'),
      reqString(o, 'latestStatus'),
    );
  }
}

/**
 * An element does not say which list it came from, so joining the two lists loses that difference.
 */
export class RtuDeviceListModel {
  constructor(
    readonly resultList: readonly RtuDeviceElement[],
    readonly valveList: readonly RtuDeviceElement[],
  ) {}

  static fromJson(value: unknown): RtuDeviceListModel {
    const o = asObject(value, 'pump status answer');
    const list = (key: string) => asArray(o[key], key).map((item) => RtuDeviceElement.fromJson(asObject(item, key)));
    return new RtuDeviceListModel(list('resultList'), list('valveList'));
  }
}

export const rtuDeviceListModelFromJson = (value: unknown) => RtuDeviceListModel.fromJson(value);

export class RtuDeviceDetailsModel {
  constructor(
    readonly id: number,
    readonly aliasName: string,
    readonly uidName: string,
    readonly mappedParam: string,
    readonly organizationId: number,
    readonly relayIndex: number,
    readonly systemParamType: string,
  ) {}

  /**
   * The arguments are positional, and aliasName comes before uidName here, the reverse of
   * RtuDeviceElement. Both are strings, so a swapped pair would still compile.
   */
  static fromJson(o: JsonObject): RtuDeviceDetailsModel {
    return new RtuDeviceDetailsModel(
      reqInt(o, 'id'),
      reqString(o, 'aliasName'),
      reqString(o, 'uidName'),
      reqString(o, 'mappedParam'),
      reqInt(o, 'organizationId'),
      reqInt(o, 'relayIndex'),
      reqString(o, 'systemParamType'),
    );
  }

  /**
   * Six of the seven fields are written. mappedParam stays out, so this output cannot be fed back
   * to fromJson, which requires it.
   */
  toJson(): JsonObject {
    const { id, aliasName, uidName, systemParamType, organizationId, relayIndex } = this;
    return { id, aliasName, uidName, systemParamType, organizationId, relayIndex };
  }
}

/**
 * The window's ends are numbers, not Date values like onTime and offTime above, and toJson writes
 * them as held.
 */
export class RestrictedRtuScheduleModel {
  constructor(
    readonly actionDetail: string,
    readonly organizationId: number,
    readonly rmuActionId: number,
    readonly rmuDeviceDetailId: number,
    readonly timeFrom: number,
    readonly timeTo: number,
  ) {}

  static fromJson(o: JsonObject): RestrictedRtuScheduleModel {
    return new RestrictedRtuScheduleModel(
      reqString(o, 'actionDetail'),
      reqInt(o, 'organizationId'),
      reqInt(o, 'rmuActionId'),
      reqInt(o, 'rmuDeviceDetailId'),
      readClockNumber(o.timeFrom, 'timeFrom'),
      readClockNumber(o.timeTo, 'timeTo'),
    );
  }

  toJson(): JsonObject {
    const { actionDetail, organizationId, rmuActionId, rmuDeviceDetailId, timeFrom, timeTo } = this;
    return { actionDetail, organizationId, rmuActionId, rmuDeviceDetailId, timeFrom, timeTo };
  }
}

/**
 * Keeps the order of `data`, and an empty `data` list gives an empty array.
 */
function dataList<T>(value: unknown, read: (o: JsonObject) => T): T[] {
  const wrapped = asObject(value, 'list');
  return asArray(wrapped.data, 'data').map((item) => read(asObject(item, 'list item')));
}

/**
 * fromJson is handed over detached from its class, which works because it names the class instead
 * of using `this`; keep it so.
 */
export const rtuDeviceDetailsListModelFromJson = (value: unknown) => dataList(value, RtuDeviceDetailsModel.fromJson);
export const restrictedRmuScheduleModelFromJson = (value: unknown) => dataList(value, RestrictedRtuScheduleModel.fromJson);
