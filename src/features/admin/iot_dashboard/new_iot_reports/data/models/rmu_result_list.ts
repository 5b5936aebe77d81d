// One device of the RMU device catalogue: every device wired to the utility's remote terminals, with its kind.
import { reqBool, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Holds a catalogue entry made of required fields only; unlike the channel rows of the reports it
 * has no total time and no map of values.
 */
export class RMUResultList {
  constructor(
    readonly rmuDeviceId: number,
    readonly rmuDeviceSetupId: number,
    readonly aliasName: string,
    readonly paramType: string,
    readonly relayIndex: number,
    readonly referenceIndex: number,
    readonly uidName: string,
    readonly hasRecord: boolean,
    readonly problemStatus: boolean,
    readonly index: number,
    readonly srlIndex: number,
  ) {}

  static fromJson(o: JsonObject): RMUResultList {
    // A field of the wrong kind, such as "1x" for rmuDeviceId, throws instead of giving a partial
    // device. Keep this order equal to the constructor's, since several neighbours are plain
    // numbers.
    return new RMUResultList(
      reqInt(o, 'rmuDeviceId'),
      reqInt(o, 'rmuDeviceSetupId'),
      reqString(o, 'aliasName'),
      reqString(o, 'paramType'),
      reqInt(o, 'relayIndex'),
      reqInt(o, 'referenceIndex'),
      reqString(o, 'uidName'),
      reqBool(o, 'hasRecord'),
      reqBool(o, 'problemStatus'),
      reqInt(o, 'index'),
      reqInt(o, 'srlIndex'),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}
