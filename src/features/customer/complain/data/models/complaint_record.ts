// One customer complaint as the server writes it: the row of the complaint list and the complaint of the details
// answer are the same 31 keys in the same order, read and written back by this one record.
import { asObject, optInt, optText, type JsonObject } from '@core/utils/helpers/json_reader';

/** The 31 keys of a complaint record, in order, with the JSON kind of each. */
export const COMPLAINT_FIELDS = {
  complainId: 'int',
  complainBreakDownId: 'int',
  customerId: 'int',
  complainerName: 'text',
  complainerContact: 'text',
  complainDate: 'text',
  complainNo: 'text',
  complainType: 'text',
  customerName: 'text',
  customerNo: 'text',
  customerAddress: 'text',
  customerContact: 'text',
  complainStatus: 'text',
  complains: 'text',
  plumberName: 'text',
  readerName: 'text',
  createdDate: 'text',
  createdDateNp: 'text',
  zoneName: 'text',
  wardName: 'text',
  complainInNepali: 'text',
  complainerNameNepali: 'text',
  complainerToleNepali: 'text',
  complainerTole: 'text',
  complainTypeNepali: 'text',
  customerAddressNepali: 'text',
  trackRemarks: 'text',
  sn: 'int',
  concatPlumberReadName: 'text',
  complainName: 'text',
  complainRemark: 'text',
} as const;

type FieldTable = typeof COMPLAINT_FIELDS;
export type ComplaintFields = { [K in keyof FieldTable]?: FieldTable[K] extends 'int' ? number : string };

export const COMPLAINT_KEYS = Object.keys(COMPLAINT_FIELDS) as (keyof FieldTable)[];

export class ComplaintRecord {
  constructor(readonly fields: Readonly<ComplaintFields>) {}

  get complainId(): number | undefined {
    return this.fields.complainId;
  }
  get customerId(): number | undefined {
    return this.fields.customerId;
  }
  get complainDate(): string | undefined {
    return this.fields.complainDate;
  }
  get complainType(): string | undefined {
    return this.fields.complainType;
  }
  get complainTypeNepali(): string | undefined {
    return this.fields.complainTypeNepali;
  }
  get complainStatus(): string | undefined {
    return this.fields.complainStatus;
  }
  get complainName(): string | undefined {
    return this.fields.complainName;
  }

  /** Reads every key with its type; an absent key stays absent, a key of another type fails. */
  static fromJson<T extends ComplaintRecord>(this: new (fields: ComplaintFields) => T, json: unknown, what = 'complaint'): T {
    const o = asObject(json, what);
    const fields: Record<string, number | string | undefined> = {};
    for (const key of COMPLAINT_KEYS) fields[key] = COMPLAINT_FIELDS[key] === 'int' ? optInt(o, key) : optText(o, key);
    return new this(fields as ComplaintFields);
  }

  /** All 31 keys in their order; absent values as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of COMPLAINT_KEYS) out[key] = this.fields[key] ?? null;
    return out;
  }
}
