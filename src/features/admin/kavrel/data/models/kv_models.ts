// The records of the partner controller line: the six device lists (each with the controller's header), their
// items, and the pump status records. Readers check every field they use and fail the whole answer otherwise.
import { DataFormatException } from '@core/services/api_exception';
import { asArray, asObject, reqBool, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { readControllerTime } from '@features/admin/iot_common/device_times';

/** Any JSON number (a capacity of 5000 and of 5000.0 both count). */
function num(o: JsonObject, key: string): number {
  const v = o[key];
  // A numeric text such as "5000" is refused here, unlike in decimalText. The finite check matters
  // because JSON.parse turns an oversized literal such as 1e999 into Infinity, which is still of
  // type number.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new DataFormatException(`"${key}" should be a number, got ${v === null ? 'null' : typeof v}`);
}

/** A decimal number written as text ("182.5"). */
export function decimalText(text: string, key: string): number {
  // The pattern is stricter than Number(), which would read an empty text as 0 and accept "1e3" or
  // "0x10". Here "182.5", "-3", "5." and ".5" pass, also with blanks around them, while "", "+5"
  // and "full" fail. The error quotes at most 20 characters of the text.
  if (!/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text)) throw new DataFormatException(`"${key}" should be a decimal number, got ${JSON.stringify(text.slice(0, 20))}`);
  return Number(text);
}

/**
 * Reads the array under `key` item by item, in the order sent. Nothing catches an error of `read`,
 * so one bad item fails the whole list instead of being skipped. An empty array gives an empty
 * list.
 */
function list<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return asArray(o[key], key).map((item) => read(asObject(item, key)));
}

/**
 * The fields that come with every list answer. The dashboard use case takes the device name and
 * code from the borewell answer and readingDate from the RMU answer; deviceCode is also the topic
 * the telemetry subscribes to.
 */
export interface KvHeader {
  code: string;
  deviceName: string;
  deviceCode: string;
  mqttKey: string;
  readingDate: string;
}

function header(o: JsonObject): KvHeader {
  return { code: reqString(o, 'code'), deviceName: reqString(o, 'deviceName'), deviceCode: reqString(o, 'deviceCode'), mqttKey: reqString(o, 'mqttKey'), readingDate: reqString(o, 'readingDate') };
}

/**
 * Here currentValue is a number, while the other device lists keep theirs as text, so a level that
 * is no decimal number fails the load. mqttKey is the letter under which telemetry messages carry
 * this tank's level.
 */
export interface KvTankList {
  tankName: string;
  tankCapacity: number;
  tankLength: number;
  upperLimit: number;
  lowerLimit: number;
  mqttKey: string;
  currentValue: number;
}

export interface KvBorewellList {
  borewellName: string;
  borewellDepth: number;
  sensorPosition: number;
  mqttKey: string;
  currentValue: string;
}

export interface KvRefBorewell {
  borewellName: string;
  mqttKey: string;
  currentValue: string;
}

export interface KvPumpList {
  pumpName: string;
  pumpPosition: number;
  mqttKey: string;
  status: string;
  runningHr: string;
  production: string;
  refBorewell: KvRefBorewell;
}

/** A measured value: of a flow meter, an RMU monitor reading, or a water-quality parameter. */
export interface Parameter {
  paramType: string;
  paramKey: string;
  paramValue: string;
  currentValue: string;
}
/**
 * Both names stand for the same type, so readParameter serves RMU readings and water-quality
 * parameters alike. A field added to Parameter becomes required in the flow meter, RMU and
 * water-quality answers together.
 */
export type KvRmuMonitorList = Parameter;
export type KvIotParameter = Parameter;

export interface KvFlowMeterList {
  flowMeterName: string;
  parameters: Parameter[];
}

export interface IotParameterList {
  tankName: string;
  parameters: KvIotParameter[];
}

const readParameter = (o: JsonObject): Parameter => ({
  paramType: reqString(o, 'paramType'),
  paramKey: reqString(o, 'paramKey'),
  paramValue: reqString(o, 'paramValue'),
  currentValue: reqString(o, 'currentValue'),
});

const readTank = (o: JsonObject): KvTankList => {
  const currentValue = reqString(o, 'currentValue');
  return {
    tankName: reqString(o, 'tankName'),
    tankCapacity: num(o, 'tankCapacity'),
    tankLength: num(o, 'tankLength'),
    upperLimit: num(o, 'upperLimit'),
    lowerLimit: num(o, 'lowerLimit'),
    mqttKey: reqString(o, 'mqttKey'),
    currentValue: decimalText(currentValue, 'currentValue'),
  };
};

const readBorewell = (o: JsonObject): KvBorewellList => ({
  borewellName: reqString(o, 'borewellName'),
  borewellDepth: num(o, 'borewellDepth'),
  sensorPosition: num(o, 'sensorPosition'),
  mqttKey: reqString(o, 'mqttKey'),
  currentValue: reqString(o, 'currentValue'),
});

const readPump = (o: JsonObject): KvPumpList => {
  const ref = asObject(o.refBorewell, 'refBorewell');
  return {
    pumpName: reqString(o, 'pumpName'),
    pumpPosition: num(o, 'pumpPosition'),
    mqttKey: reqString(o, 'mqttKey'),
    status: reqString(o, 'status'),
    runningHr: reqString(o, 'runningHr'),
    production: reqString(o, 'production'),
    refBorewell: { borewellName: reqString(ref, 'borewellName'), mqttKey: reqString(ref, 'mqttKey'), currentValue: reqString(ref, 'currentValue') },
  };
};

/**
 * Builds the reader of one list answer. `key` is at once the JSON field to read and the property
 * name in the result, and K keeps it as a literal type: listModel('tankList', readTank) returns a
 * reader whose result has the header fields plus tankList as KvTankList[].
 */
function listModel<K extends string, T>(key: K, read: (o: JsonObject) => T) {
  return (value: unknown): KvHeader & Record<K, T[]> => {
    const o = asObject(value, `${key} answer`);
    // The cast is needed because TypeScript widens a computed property with a generic key to a
    // plain string index and would lose the link between K and T[].
    return { ...header(o), [key]: list(o, key, read) } as KvHeader & Record<K, T[]>;
  };
}

export const kvBorewellListModelFromJson = listModel('borewellList', readBorewell);
export const kvFlowmeterListModelFromJson = listModel('flowMeterList', (o) => ({ flowMeterName: reqString(o, 'flowMeterName'), parameters: list(o, 'parameters', readParameter) }));
export const kvOhtListModelFromJson = listModel('tankList', readTank);
export const kvPumpListModelFromJson = listModel('pumpList', readPump);
export const kvWaterQualityListModelFromJson = listModel('iotParameterList', (o) => ({ tankName: reqString(o, 'tankName'), parameters: list(o, 'parameters', readParameter) }));
export const kvRmuMonitorListModelFromJson = listModel('mqttParamList', readParameter);

/**
 * The model types are derived from the readers, so a changed reader changes its type too and the
 * two cannot drift apart.
 */
export type KvBorewellListModel = ReturnType<typeof kvBorewellListModelFromJson>;
export type KvFlowmeterListModel = ReturnType<typeof kvFlowmeterListModelFromJson>;
export type KvOhtListModel = ReturnType<typeof kvOhtListModelFromJson>;
export type KvPumpListModel = ReturnType<typeof kvPumpListModelFromJson>;
export type KvWaterQualityListModel = ReturnType<typeof kvWaterQualityListModelFromJson>;
export type KvRmuMonitorListModel = ReturnType<typeof kvRmuMonitorListModelFromJson>;

export interface KvPumpControlList {
  pumpIndex: number;
  onTime: Date | undefined;
  offTime: Date | undefined;
  totalRunTime: string | undefined;
  latestStatus: string;
  disableRestriction: boolean;
}

/**
 * Reads one pump's status record. A null or absent totalRunTime becomes undefined, but a number
 * there fails the answer. latestStatus may be any JSON value except null: it is turned into text
 * and trimmed, so " ON " becomes "ON" and 1 becomes "1".
 */
const readPumpStatus = (o: JsonObject): KvPumpControlList => {
  const total = o.totalRunTime;
  if (total !== undefined && total !== null && typeof total !== 'string') throw new DataFormatException('"totalRunTime" should be a text');
  const status = o.latestStatus;
  if (status === undefined || status === null) throw new DataFormatException('"latestStatus" is missing');
  return {
    pumpIndex: reqInt(o, 'pumpIndex'),
    onTime: readControllerTime(o.onTime, 'onTime'),
    offTime: readControllerTime(o.offTime, 'offTime'),
    totalRunTime: total ?? undefined,
    latestStatus: String(status).trim(),
    disableRestriction: reqBool(o, 'disableRestriction'),
  };
};

export const kvDeviceListModelFromJson = listModel('resultList', readPumpStatus);
export type KvDeviceListModel = ReturnType<typeof kvDeviceListModelFromJson>;
