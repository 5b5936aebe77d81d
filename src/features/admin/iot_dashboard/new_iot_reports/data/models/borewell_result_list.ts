// One borewell relation: the borewell's level channel and its pump channel; the filter of the groundwater reports.
import { reqBool, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Keys read as whole numbers. A name ending in 1 belongs to the second channel of the pair, its
 * twin without the 1 to the first.
 */
const INT_KEYS = ['iotRulesetId', 'rmuDeviceId', 'rmuDeviceId1', 'iotInfraId'] as const;
const TEXT_KEYS = ['aliasName', 'aliasName1', 'paramType', 'paramType1'] as const;

export class BorewellResultList {
  /**
   * Takes the record as it is, without checking it. The getters only cast, so a missing or wrongly
   * typed key would surface later, in the caller; `fromJson` fills every key they use.
   */
  constructor(readonly fields: Readonly<Record<string, string | number | boolean>>) {}

  get iotRulesetId(): number {
    return this.fields.iotRulesetId as number;
  }

  get aliasName(): string {
    return this.fields.aliasName as string;
  }

  get uidName(): string {
    return this.fields.uidName as string;
  }

  /**
   * Copies just the keys named here, so anything else in the answer is dropped and will not
   * reappear in `toJson`.
   */
  static fromJson(o: JsonObject): BorewellResultList {
    const f: Record<string, string | number | boolean> = {};
    for (const k of INT_KEYS) f[k] = reqInt(o, k);
    for (const k of TEXT_KEYS) f[k] = reqString(o, k);
    f.referenceIndex = reqInt(o, 'referenceIndex');
    f.referenceIndex1 = reqInt(o, 'referenceIndex1');
    f.measurementUnit = reqString(o, 'measurementUnit');
    f.measurementUnit1 = reqString(o, 'measurementUnit1');
    f.uidName = reqString(o, 'uidName');
    f.uidName1 = reqString(o, 'uidName1');
    f.hasRecord = reqBool(o, 'hasRecord');
    f.problemStatus = reqBool(o, 'problemStatus');
    f.index = reqInt(o, 'index');
    f.srlIndex = reqInt(o, 'srlIndex');
    return new BorewellResultList(f);
  }

  /**
   * A shallow copy is enough to protect `fields`, as its values are all primitives.
   */
  toJson(): JsonObject {
    return { ...this.fields };
  }
}
