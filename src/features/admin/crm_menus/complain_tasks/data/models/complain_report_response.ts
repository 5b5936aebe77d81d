// The utility's whole complaint list as staff see it: each row is a complaint's 31 keys followed by six keys of
// the staff list only (due days, completion date, priority, due date, Nepali names of plumber and reader).
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { textOf } from '@features/admin/task_management/task_answer';
import { optIntOf, optTextOf, readComplaintFields, requiredList, writeComplaintFields, type StaffComplaintFields } from './staff_complaint_fields';

/** One staff complaint row. */
export class ResultList {
  /**
   * The last four arguments are all optional strings, so a wrong order would compile unnoticed;
   * fromJson has to pass them in exactly this order.
   */
  constructor(
    readonly fields: StaffComplaintFields,
    readonly dueDaysDiff?: number,
    readonly completedDateNp?: string,
    readonly priority?: string,
    readonly dueDate?: string,
    readonly plumberNameNp?: string,
    readonly readerNameNp?: string,
  ) {}

  get complainId(): number {
    return this.fields.complainId;
  }
  get complainStatus(): string {
    return this.fields.complainStatus;
  }

  /**
   * The six staff keys may be absent or null and then become undefined. The test is against null
   * and undefined only, so a dueDaysDiff of 0 stays 0 and an empty text stays a text.
   */
  static fromJson(json: unknown, what = 'complaint'): ResultList {
    const o = asObject(json, what);
    return new ResultList(
      readComplaintFields(o),
      optIntOf(o, 'dueDaysDiff'),
      optTextOf(o, 'completedDateNp'),
      optTextOf(o, 'priority'),
      optTextOf(o, 'dueDate'),
      optTextOf(o, 'plumberNameNp'),
      optTextOf(o, 'readerNameNp'),
    );
  }

  /**
   * Missing values are written as null because JSON.stringify leaves out undefined properties;
   * this way the six keys are present in every row. The ?? operator replaces only null and
   * undefined, so a dueDaysDiff of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      ...writeComplaintFields(this.fields),
      dueDaysDiff: this.dueDaysDiff ?? null,
      completedDateNp: this.completedDateNp ?? null,
      priority: this.priority ?? null,
      dueDate: this.dueDate ?? null,
      plumberNameNp: this.plumberNameNp ?? null,
      readerNameNp: this.readerNameNp ?? null,
    };
  }
}

export class ComplainReportResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly resultList: readonly ResultList[],
  ) {}

  /**
   * One unreadable row throws out of requiredList and fails the whole list, not just that row. The
   * code and message are kept as read and not judged here, and an empty list is a valid answer.
   */
  static fromJson(json: unknown): ComplainReportResponse {
    const o = asObject(json, 'complaint list');
    return new ComplainReportResponse(textOf(o, 'code'), textOf(o, 'message'), requiredList(o, 'resultList', ResultList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, resultList: this.resultList.map((r) => r.toJson()) };
  }
}
