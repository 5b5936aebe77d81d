// One time slot of the water pressure report: the lowest and highest pressure, psi.
import { reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { reqReal } from './number_map';

export class PressureSensorResultList {
  constructor(
    readonly timeFormat: string,
    readonly minWaterPressure: number,
    readonly maxWaterPressure: number,
  ) {}

  static fromJson(o: JsonObject): PressureSensorResultList {
    return new PressureSensorResultList(reqString(o, 'timeFormat'), reqReal(o, 'minWaterPressure'), reqReal(o, 'maxWaterPressure'));
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}
