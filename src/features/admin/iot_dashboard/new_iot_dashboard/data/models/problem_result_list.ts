// One problem that the back end recorded for a terminal or device, as the problems tab lists it.
import { optInt, reqBool, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * The date is kept as the text that was sent and is not parsed, so a malformed one is not noticed
 * here. The two device ids at the end are the only values that may be null.
 */
export class ProblemResultList {
  constructor(
    readonly problemTblId: number,
    /** Gregorian, as an ISO date or date-time. */
    readonly createdDate: string,
    readonly rtuDeviceCode: string,
    readonly rtuDeviceName: string,
    readonly iotInfraName: string,
    readonly problemRemark: string,
    readonly problemTitle: string,
    readonly problemType: string,
    readonly resolvedFlg: boolean,
    readonly rmuDeviceDetailId: number | null,
    readonly rmuDeviceSetupId: number | null,
  ) {}

  /**
   * An absent id and a null id both end as null, which leaves readers one case to test. The
   * arguments follow the constructor by position, and six texts in a row would swap unnoticed.
   */
  static fromJson(o: JsonObject): ProblemResultList {
    return new ProblemResultList(
      reqInt(o, 'problemTblId'),
      reqString(o, 'createdDate'),
      reqString(o, 'rtuDeviceCode'),
      reqString(o, 'rtuDeviceName'),
      reqString(o, 'iotInfraName'),
      reqString(o, 'problemRemark'),
      reqString(o, 'problemTitle'),
      reqString(o, 'problemType'),
      reqBool(o, 'resolvedFlg'),
      optInt(o, 'rmuDeviceDetailId') ?? null,
      optInt(o, 'rmuDeviceSetupId') ?? null,
    );
  }

  /**
   * Since missing ids are already null, not undefined, both keys survive JSON.stringify. The
   * records test compares the key order with its sample problem.
   */
  toJson(): JsonObject {
    return {
      problemTblId: this.problemTblId,
      createdDate: this.createdDate,
      rtuDeviceCode: this.rtuDeviceCode,
      rtuDeviceName: this.rtuDeviceName,
      iotInfraName: this.iotInfraName,
      problemRemark: this.problemRemark,
      problemTitle: this.problemTitle,
      problemType: this.problemType,
      resolvedFlg: this.resolvedFlg,
      rmuDeviceDetailId: this.rmuDeviceDetailId,
      rmuDeviceSetupId: this.rmuDeviceSetupId,
    };
  }
}
