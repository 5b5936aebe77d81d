// The lists of the read/unread filter: the utility's zones and wards ("v2/info/zones/", "v2/info/wards/") and the
// meter statuses ("info/meterStatus").
import { asObject, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

/** A zone or a ward: its name and id (0 is the "All" entry the state holders put first). */
export class ZoneDetail {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): ZoneDetail {
    const o = asObject(json, 'zone');
    return new ZoneDetail(reqString(o, 'name'), reqInt(o, 'id'));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export class Ward extends ZoneDetail {
  static override fromJson(json: unknown): Ward {
    const o = asObject(json, 'ward');
    return new Ward(reqString(o, 'name'), reqInt(o, 'id'));
  }
}

function labels(o: JsonObject) {
  return { label: reqString(o, 'label'), displayLabelEnglish: reqString(o, 'displayLabelEnglish'), displayLabelNepali: reqString(o, 'displayLabelNepali') };
}

export class ZoneDetailsResponse {
  constructor(
    readonly label: string,
    readonly displayLabelEnglish: string,
    readonly displayLabelNepali: string,
    readonly zones: readonly ZoneDetail[],
  ) {}

  static fromJson(json: unknown): ZoneDetailsResponse {
    const o = asObject(json, 'zones');
    const l = labels(o);
    return new ZoneDetailsResponse(l.label, l.displayLabelEnglish, l.displayLabelNepali, reqList(o, 'zones', ZoneDetail.fromJson));
  }

  toJson(): JsonObject {
    return { label: this.label, displayLabelEnglish: this.displayLabelEnglish, displayLabelNepali: this.displayLabelNepali, zones: this.zones.map((z) => z.toJson()) };
  }
}

export class WardsResponse {
  constructor(
    readonly label: string,
    readonly displayLabelEnglish: string,
    readonly displayLabelNepali: string,
    readonly wards: readonly Ward[],
  ) {}

  static fromJson(json: unknown): WardsResponse {
    const o = asObject(json, 'wards');
    const l = labels(o);
    return new WardsResponse(l.label, l.displayLabelEnglish, l.displayLabelNepali, reqList(o, 'wards', Ward.fromJson));
  }

  toJson(): JsonObject {
    return { label: this.label, displayLabelEnglish: this.displayLabelEnglish, displayLabelNepali: this.displayLabelNepali, wards: this.wards.map((w) => w.toJson()) };
  }
}

/** One meter status of the filter. */
export class ResultList {
  constructor(
    readonly id: number,
    readonly statusName: string,
  ) {}

  static fromJson(json: unknown): ResultList {
    const o = asObject(json, 'meter status');
    return new ResultList(reqInt(o, 'id'), reqString(o, 'statusName'));
  }

  toJson(): JsonObject {
    return { id: this.id, statusName: this.statusName };
  }
}

export class MeterStatusResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly resultList: readonly ResultList[],
  ) {}

  static fromJson(json: unknown): MeterStatusResponse {
    const o = asObject(json, 'meter statuses');
    return new MeterStatusResponse(reqString(o, 'code'), reqString(o, 'message'), reqList(o, 'resultList', ResultList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, resultList: this.resultList.map((r) => r.toJson()) };
  }
}
