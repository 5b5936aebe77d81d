// The pump and valve report rows (one channel of a remote unit with its values by hour, month or day) and the
// pivot by period that the hourly and yearly reports draw: one period, every channel's value in it.
import { reqBool, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { numberMapJson, readNumberMap, reqReal, type NumberMap } from './number_map';

interface ChannelFields {
  readonly rmuDeviceId: number;
  readonly rmuDeviceSetupId: number;
  readonly aliasName: string;
  readonly paramType: string;
  readonly totalTime: number;
  readonly relayIndex: number;
  readonly referenceIndex: number;
  readonly uidName: string;
  readonly hasRecord: boolean;
  readonly problemStatus: boolean;
  readonly index: number;
  readonly srlIndex: number;
}

/** The fields every channel row carries, before its map. */
export function readChannel(o: JsonObject): ChannelFields {
  return {
    rmuDeviceId: reqInt(o, 'rmuDeviceId'),
    rmuDeviceSetupId: reqInt(o, 'rmuDeviceSetupId'),
    aliasName: reqString(o, 'aliasName'),
    paramType: reqString(o, 'paramType'),
    totalTime: reqReal(o, 'totalTime'),
    relayIndex: reqInt(o, 'relayIndex'),
    referenceIndex: reqInt(o, 'referenceIndex'),
    uidName: reqString(o, 'uidName'),
    hasRecord: reqBool(o, 'hasRecord'),
    problemStatus: reqBool(o, 'problemStatus'),
    index: reqInt(o, 'index'),
    srlIndex: reqInt(o, 'srlIndex'),
  };
}

export class ResultList {
  constructor(
    readonly channel: ChannelFields,
    /** Values by hour ("1" … "24") or by BS month ("1" = Baisakh), in the answer's order. */
    readonly reportMap: NumberMap,
  ) {}

  get aliasName(): string {
    return this.channel.aliasName;
  }

  static fromJson(o: JsonObject): ResultList {
    return new ResultList(readChannel(o), readNumberMap(o, 'reportMap'));
  }

  toJson(): JsonObject {
    return { ...this.channel, reportMap: numberMapJson(this.reportMap) };
  }
}

/** One channel's number in one period; no value when the channel reported nothing for it. */
export interface PumpDataRecords {
  readonly value: number | undefined;
  readonly aliasName: string;
}

/** One period of the pivot: an hour or a month, with the channels' values in the answer's order. */
export interface YearlyPumpValveUiModel {
  readonly periodKey: string;
  readonly dataRecords: readonly PumpDataRecords[];
}
