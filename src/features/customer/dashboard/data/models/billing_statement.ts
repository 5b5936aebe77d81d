// The due-balance reply of "billing/statement": the amount due, the customer's name and address in both
// languages and the lines of the due statement. Every field may be absent.
import { asObject, compact, optListOrAbsent, optNumber, optText, type JsonObject } from '@core/utils/helpers/json_reader';

/** One line of the due statement. */
export class Statement {
  constructor(
    readonly desc?: string,
    readonly amt?: number,
    readonly date?: string,
  ) {}

  static fromJson(json: unknown): Statement {
    const o = asObject(json, 'statement line');
    return new Statement(optText(o, 'desc'), optNumber(o, 'amt'), optText(o, 'date'));
  }

  toJson(): JsonObject {
    return compact({ desc: this.desc, amt: this.amt, date: this.date });
  }
}

export interface BillingStatementFields {
  code?: string;
  message?: string;
  lastPaidMessage?: string;
  customerName?: string;
  address?: string;
  meterno?: string;
  zone?: string;
  ward?: string;
  type?: string;
  customerNameNp?: string;
  addressNp?: string;
  zoneNp?: string;
  wardNp?: string;
  grandTotal?: number;
  advanceAmount?: number;
  /** Absent when the reply has no list. */
  statement?: readonly Statement[];
}

const TEXT_KEYS = [
  'code',
  'message',
  'lastPaidMessage',
  'customerName',
  'address',
  'meterno',
  'zone',
  'ward',
  'type',
  'customerNameNp',
  'addressNp',
  'zoneNp',
  'wardNp',
] as const;

export class BillingStatementDTO {
  constructor(readonly fields: BillingStatementFields) {}

  get grandTotal(): number | undefined {
    return this.fields.grandTotal;
  }

  get statement(): readonly Statement[] | undefined {
    return this.fields.statement;
  }

  /** Whether the reply holds any field of its own beyond a generic code and message. */
  get isStatement(): boolean {
    return Object.entries(this.fields).some(([key, value]) => value !== undefined && key !== 'code' && key !== 'message');
  }

  static fromJson(json: unknown): BillingStatementDTO {
    const o = asObject(json, 'billing statement');
    const fields: BillingStatementFields = {};
    for (const key of TEXT_KEYS) fields[key] = optText(o, key);
    fields.grandTotal = optNumber(o, 'grandTotal');
    fields.advanceAmount = optNumber(o, 'advanceAmount');
    fields.statement = optListOrAbsent(o, 'statement', Statement.fromJson);
    return new BillingStatementDTO(fields);
  }

  toJson(): JsonObject {
    const f = this.fields;
    return compact({
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, f[k]])),
      grandTotal: f.grandTotal,
      advanceAmount: f.advanceAmount,
      statement: f.statement?.map((s) => s.toJson()),
    });
  }
}
