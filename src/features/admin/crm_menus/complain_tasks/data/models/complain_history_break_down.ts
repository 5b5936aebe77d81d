// One complaint's history as staff see it: the complaint (its 31 keys), the addresses of its photos and its
// progress steps, each with its dates, the status it set and its remark.
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { textListOf, textOf } from '@features/admin/task_management/task_answer';
import { readComplaintFields, requiredList, writeComplaintFields, type StaffComplaintFields } from './staff_complaint_fields';

/** The complaint itself. */
export class ComplainDetail {
  constructor(readonly fields: StaffComplaintFields) {}

  /**
   * A complainDetail that is missing from the answer arrives here as undefined and goes to
   * asObject under that name, so the error can point at the right part of the answer.
   */
  static fromJson(json: unknown, what = 'complainDetail'): ComplainDetail {
    return new ComplainDetail(readComplaintFields(asObject(json, what)));
  }

  toJson(): JsonObject {
    return writeComplaintFields(this.fields);
  }
}

/** One progress step. */
export class ResultList {
  /**
   * All four values are plain strings passed by position, so two swapped arguments still compile;
   * keep this order in step with the call in fromJson.
   */
  constructor(
    readonly createdDateEng: string,
    readonly createdDateNep: string,
    readonly complainStatus: string,
    readonly remarks: string,
  ) {}

  /**
   * When called through requiredList, what is the item's place in the list, so the third step is
   * read as resultList[2] instead of under the default name.
   */
  static fromJson(json: unknown, what = 'progress step'): ResultList {
    const o = asObject(json, what);
    return new ResultList(textOf(o, 'createdDateEng'), textOf(o, 'createdDateNep'), textOf(o, 'complainStatus'), textOf(o, 'remarks'));
  }

  toJson(): JsonObject {
    return { createdDateEng: this.createdDateEng, createdDateNep: this.createdDateNep, complainStatus: this.complainStatus, remarks: this.remarks };
  }
}

export class ComplainHistoryBreakDownResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly complainDetail: ComplainDetail,
    readonly imageList: readonly string[],
    readonly resultList: readonly ResultList[],
  ) {}

  /**
   * An error in one nested reader leaves this method, so a partly read history is never returned.
   * An empty resultList is accepted and gives a complaint without steps, while a null or missing
   * one throws.
   */
  static fromJson(json: unknown): ComplainHistoryBreakDownResponse {
    const o = asObject(json, 'complaint history');
    return new ComplainHistoryBreakDownResponse(
      textOf(o, 'code'),
      textOf(o, 'message'),
      ComplainDetail.fromJson(o.complainDetail),
      textListOf(o, 'imageList'),
      requiredList(o, 'resultList', ResultList.fromJson),
    );
  }

  /**
   * Writes the same five keys that fromJson reads. The image list is copied because the field is
   * read-only, so changing the returned JSON leaves this object as it was.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      message: this.message,
      complainDetail: this.complainDetail.toJson(),
      imageList: [...this.imageList],
      resultList: this.resultList.map((r) => r.toJson()),
    };
  }
}
