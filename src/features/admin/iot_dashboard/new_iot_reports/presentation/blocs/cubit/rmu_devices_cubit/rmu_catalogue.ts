// The RMU device catalogue split by kind: nine lists, each in the catalogue's order; a device goes to the list
// whose kind equals its `paramType` exactly (another kind, or another letter case, goes to none).
import type { RMUResultList } from '../../../../data/models/rmu_result_list';

export interface RmuCatalogue {
  readonly ohtList: readonly RMUResultList[];
  readonly borewellList: readonly RMUResultList[];
  readonly pumpList: readonly RMUResultList[];
  readonly flowMeterList: readonly RMUResultList[];
  readonly phList: readonly RMUResultList[];
  readonly turbidityList: readonly RMUResultList[];
  readonly clList: readonly RMUResultList[];
  readonly pressureSensorResultList: readonly RMUResultList[];
  readonly valveList: readonly RMUResultList[];
}

export function splitCatalogue(devices: readonly RMUResultList[]): RmuCatalogue {
  const of = (kind: string) => devices.filter((d) => d.paramType === kind);
  return {
    ohtList: of('OHT'),
    borewellList: of('BOREWELL'),
    pumpList: of('PUMP'),
    flowMeterList: of('FLOW_METER'),
    phList: of('PH'),
    turbidityList: of('TURBIDITY'),
    clList: of('CL'),
    pressureSensorResultList: of('PRESSURE_TRANSDUCER'),
    valveList: of('VALVE'),
  };
}
