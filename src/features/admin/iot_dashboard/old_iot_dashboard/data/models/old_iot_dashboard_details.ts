// The live dashboard's REST snapshot: the utility's tanks, borewells, pump relays, flow meters and water-quality
// sensors, each named by the terminal (`uidName`) and channel (`mappedParam`) that reports it.
import { DataFormatException } from '@core/services/api_exception';
import { asObject, optNumber, optString, reqBool, reqList, reqNumber, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/** A tank's `currentValue`: a decimal text (or number); absent or empty reads as 0. */
function tankReading(o: JsonObject): number {
  const v = o.currentValue;
  // This has to come before the text check below, which rejects the empty text along with blank
  // ones.
  if (v === undefined || v === null || v === '') return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // The `trim` test matters because `Number('  ')` is 0: without it a text of spaces would pass as
  // a reading of 0. So "12.5" gives 12.5, while "  " and "12a" fall through to the exception.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  // `JSON.stringify` keeps the quotes around a text, so the message shows whether a text or
  // another kind of value arrived.
  throw new DataFormatException(`"currentValue" should be a decimal number, got ${JSON.stringify(v)}`);
}

/**
 * A tank with its limits and latest reading. Its fields are readonly, so a new reading means a new
 * object from `withReading`.
 */
export class OhtList {
  constructor(
    readonly ohtName: string,
    readonly uidName: string,
    readonly mappedParam: string,
    readonly tankLength: number,
    readonly tankCapacity: number,
    readonly upperLimit: number,
    readonly lowerLimit: number,
    readonly thresholdLimit: number,
    readonly pumpAutomation: boolean,
    readonly currentValue: number,
    readonly measurementUnit: string,
  ) {}

  /**
   * The arguments are positional and six of them are numbers, so their order must match the
   * constructor: two swapped limits would still compile. Only `currentValue` goes through
   * `tankReading`, which accepts text as well as numbers.
   */
  static fromJson(o: JsonObject): OhtList {
    return new OhtList(
      reqString(o, 'ohtName'),
      reqString(o, 'uidName'),
      reqString(o, 'mappedParam'),
      reqNumber(o, 'tankLength'),
      reqNumber(o, 'tankCapacity'),
      reqNumber(o, 'upperLimit'),
      reqNumber(o, 'lowerLimit'),
      reqNumber(o, 'thresholdLimit'),
      reqBool(o, 'pumpAutomation'),
      tankReading(o),
      reqString(o, 'measurementUnit'),
    );
  }

  /**
   * Copies all other fields and leaves this object unchanged. The number is taken as given,
   * without the checks in `tankReading`.
   */
  withReading(currentValue: number): OhtList {
    const { ohtName, uidName, mappedParam, tankLength, tankCapacity, upperLimit, lowerLimit, thresholdLimit, pumpAutomation, measurementUnit } = this;
    return new OhtList(ohtName, uidName, mappedParam, tankLength, tankCapacity, upperLimit, lowerLimit, thresholdLimit, pumpAutomation, currentValue, measurementUnit);
  }

  /** The same tank: name, terminal and channel, whatever its reading. */
  equals(other: unknown): boolean {
    // Limits, capacity and unit are left out too, so two equal tanks may still differ in content.
    return other instanceof OhtList && other.ohtName === this.ohtName && other.uidName === this.uidName && other.mappedParam === this.mappedParam;
  }

  /**
   * Writes `currentValue` as a number even if it arrived as text; `tankReading` accepts both
   * forms, so the result can be read back by `fromJson`.
   */
  toJson(): JsonObject {
    return { ohtName: this.ohtName, uidName: this.uidName, mappedParam: this.mappedParam, tankLength: this.tankLength, tankCapacity: this.tankCapacity, upperLimit: this.upperLimit, lowerLimit: this.lowerLimit, thresholdLimit: this.thresholdLimit, pumpAutomation: this.pumpAutomation, currentValue: this.currentValue, measurementUnit: this.measurementUnit };
  }
}

/**
 * A borewell with its depths and latest reading. Unlike a tank's, the reading stays a text, so
 * "12.50" keeps its last zero.
 */
export class BorewellList {
  constructor(
    readonly uidName: string,
    readonly borewellName: string,
    readonly mappedParam: string,
    readonly borewellDepth: number,
    readonly sensorPosition: number,
    readonly pumpPosition: number,
    /** The depth of the water as the server or terminal wrote it. */
    readonly currentValue: string,
    readonly measurementUnit: string,
  ) {}

  /**
   * Missing depths and positions become 0 and a missing reading becomes "0.0", so afterwards they
   * cannot be told from real zeros.
   */
  static fromJson(o: JsonObject): BorewellList {
    return new BorewellList(
      reqString(o, 'uidName'),
      reqString(o, 'borewellName'),
      reqString(o, 'mappedParam'),
      optNumber(o, 'borewellDepth') ?? 0,
      optNumber(o, 'sensorPosition') ?? 0,
      optNumber(o, 'pumpPosition') ?? 0,
      optString(o, 'currentValue') ?? '0.0',
      reqString(o, 'measurementUnit'),
    );
  }

  /**
   * Returns a copy with the new text, neither parsed nor checked here.
   */
  withReading(currentValue: string): BorewellList {
    return new BorewellList(this.uidName, this.borewellName, this.mappedParam, this.borewellDepth, this.sensorPosition, this.pumpPosition, currentValue, this.measurementUnit);
  }

  /**
   * The same borewell by name, terminal and channel; depths and reading are not compared.
   */
  equals(other: unknown): boolean {
    return other instanceof BorewellList && other.borewellName === this.borewellName && other.uidName === this.uidName && other.mappedParam === this.mappedParam;
  }

  /**
   * Defaults filled in by `fromJson` are written out as ordinary values: a depth that was absent
   * comes out as 0.
   */
  toJson(): JsonObject {
    return { uidName: this.uidName, borewellName: this.borewellName, mappedParam: this.mappedParam, borewellDepth: this.borewellDepth, sensorPosition: this.sensorPosition, pumpPosition: this.pumpPosition, currentValue: this.currentValue, measurementUnit: this.measurementUnit };
  }
}

/** One pump relay; compares by identity. */
export class PumpList {
  /**
   * All five arguments are texts, so the compiler cannot catch two in the wrong order.
   */
  constructor(
    readonly uidName: string,
    readonly pumpName: string,
    readonly status: string,
    readonly measurementUnit: string,
    readonly mappedParam: string,
  ) {}

  /**
   * A relay without a status is taken to be "OFF".
   */
  static fromJson(o: JsonObject): PumpList {
    return new PumpList(reqString(o, 'uidName'), reqString(o, 'pumpName'), optString(o, 'status') ?? 'OFF', reqString(o, 'measurementUnit'), reqString(o, 'mappedParam'));
  }

  /**
   * Returns a new object even when the status is the same, so by identity the copy differs from
   * the original.
   */
  withStatus(status: string): PumpList {
    return new PumpList(this.uidName, this.pumpName, status, this.measurementUnit, this.mappedParam);
  }

  toJson(): JsonObject {
    return { uidName: this.uidName, pumpName: this.pumpName, status: this.status, measurementUnit: this.measurementUnit, mappedParam: this.mappedParam };
  }
}

/**
 * A flow meter with its current rate and running total, which are replaced together by
 * `withFlows`.
 */
export class FlowMeterList {
  constructor(
    readonly uidName: string,
    readonly flowMeterName: string,
    /** Litres per second. */
    readonly flowInLitre: number,
    /** Cubic metres. */
    readonly cummulativeFlow: number,
    readonly measurementUnit: string,
    readonly mappedParam: string,
  ) {}

  /**
   * A missing rate or total is read as 0.
   */
  static fromJson(o: JsonObject): FlowMeterList {
    return new FlowMeterList(reqString(o, 'uidName'), reqString(o, 'flowMeterName'), optNumber(o, 'flowInLitre') ?? 0, optNumber(o, 'cummulativeFlow') ?? 0, reqString(o, 'measurementUnit'), reqString(o, 'mappedParam'));
  }

  /**
   * Sets both numbers at once; to change only one, pass the other's present value.
   */
  withFlows(flowInLitre: number, cummulativeFlow: number): FlowMeterList {
    return new FlowMeterList(this.uidName, this.flowMeterName, flowInLitre, cummulativeFlow, this.measurementUnit, this.mappedParam);
  }

  /**
   * Compares name, terminal and channel, so a meter stays equal to its own copy from `withFlows`.
   */
  equals(other: unknown): boolean {
    return other instanceof FlowMeterList && other.flowMeterName === this.flowMeterName && other.uidName === this.uidName && other.mappedParam === this.mappedParam;
  }

  toJson(): JsonObject {
    return { uidName: this.uidName, flowMeterName: this.flowMeterName, flowInLitre: this.flowInLitre, cummulativeFlow: this.cummulativeFlow, measurementUnit: this.measurementUnit, mappedParam: this.mappedParam };
  }
}

/**
 * One measured parameter of a water-quality device. `paramType` takes the place that `mappedParam`
 * has in the other records.
 */
export class WaterQualityList {
  constructor(
    readonly uidName: string,
    readonly deviceName: string,
    readonly paramType: string,
    readonly recordData: string | undefined,
  ) {}

  /**
   * `recordData` gets no default, so a missing reading stays undefined instead of turning into a
   * zero.
   */
  static fromJson(o: JsonObject): WaterQualityList {
    return new WaterQualityList(reqString(o, 'uidName'), reqString(o, 'deviceName'), reqString(o, 'paramType'), optString(o, 'recordData'));
  }

  /**
   * Passing undefined clears the reading.
   */
  withRecord(recordData: string | undefined): WaterQualityList {
    return new WaterQualityList(this.uidName, this.deviceName, this.paramType, recordData);
  }

  /**
   * `paramType` is part of the comparison, so two parameters of the same device and terminal count
   * as different records.
   */
  equals(other: unknown): boolean {
    return other instanceof WaterQualityList && other.deviceName === this.deviceName && other.uidName === this.uidName && other.paramType === this.paramType;
  }

  toJson(): JsonObject {
    // An undefined field would be dropped by `JSON.stringify`; null keeps the key in the output.
    return { uidName: this.uidName, deviceName: this.deviceName, paramType: this.paramType, recordData: this.recordData ?? null };
  }
}

/** The snapshot; compares by identity, so every merge (a new record) is a new state. */
export class OldIotDashboardDetails {
  constructor(
    readonly code: string,
    readonly borewellList: readonly BorewellList[],
    readonly pumpList: readonly PumpList[],
    readonly flowMeterList: readonly FlowMeterList[],
    readonly waterQualityList: readonly WaterQualityList[],
    readonly ohtList: readonly OhtList[],
  ) {}

  /**
   * The row readers are handed over as bare functions. That works because each names its class
   * outright; one that used `this` would lose it here.
   */
  static fromJson(json: unknown): OldIotDashboardDetails {
    const o = asObject(json);
    return new OldIotDashboardDetails(
      reqString(o, 'code'),
      reqList(o, 'borewellList', BorewellList.fromJson),
      reqList(o, 'pumpList', PumpList.fromJson),
      reqList(o, 'flowMeterList', FlowMeterList.fromJson),
      reqList(o, 'waterQualityList', WaterQualityList.fromJson),
      reqList(o, 'ohtList', OhtList.fromJson),
    );
  }

  /**
   * Turns each row into a plain object under the same keys that `fromJson` reads, keeping the
   * order of the rows.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      borewellList: this.borewellList.map((r) => r.toJson()),
      pumpList: this.pumpList.map((r) => r.toJson()),
      flowMeterList: this.flowMeterList.map((r) => r.toJson()),
      waterQualityList: this.waterQualityList.map((r) => r.toJson()),
      ohtList: this.ohtList.map((r) => r.toJson()),
    };
  }
}
