// One line of the customer's account statement (a bill or a payment) as the server sends it in "statementList".
import { DataFormatException } from '@core/services/api_exception';
import {
  asArray,
  asObject,
  optBool,
  optString,
  reqInt,
  reqNumber,
  reqString,
  type JsonObject,
} from '@core/utils/helpers/json_reader';

/**
 * Turns the optional reader into a strict one: an absent flag is refused instead of being taken as
 * false.
 */
function reqBool(o: JsonObject, key: string): boolean {
  const v = optBool(o, key);
  if (v === undefined) throw new DataFormatException(`"${key}" should be true or false, got nothing`);
  return v;
}

/**
 * `new Date` does not throw on unreadable text such as "yesterday"; it gives a date whose time is
 * NaN. Catching that here names the key at fault, whereas later `toISOString` would throw a
 * RangeError with no hint of the field.
 */
function reqDateTime(o: JsonObject, key: string): Date {
  const text = reqString(o, key);
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) throw new DataFormatException(`"${key}" is not a date-time: ${text}`);
  return at;
}

/**
 * An immutable line, built from JSON by `fromJson` and written back by `toJson`. The constructor
 * takes its values by position and many neighbours share a type, so swapping `debit` and `credit`
 * would still compile; keep the order in step with `fromJson`.
 */
export class StatementList {
  constructor(
    readonly sn: number,
    readonly createdDate: Date,
    /** Bikram Sambat date, year-month-day; month and day may lack their leading zero. */
    readonly date: string,
    readonly description: string,
    readonly debit: number,
    readonly credit: number,
    readonly balance: number,
    readonly openingRow: boolean,
    readonly readingAndPaidFromMigration: boolean,
    readonly remarks: string,
    readonly entrySource: string,
    readonly dailyTableId: number,
    readonly receiptIndex: number,
    readonly billingType: number,
    readonly disableReceiptSelection: boolean,
    readonly fontWeight: string | undefined,
    readonly initialString: string | undefined,
  ) {}

  /** A payment is a line with a credit. */
  get isPayment(): boolean {
    // Any credit other than zero counts, a negative one included, and the debit plays no part.
    return this.credit !== 0;
  }

  /**
   * Refuses the line at the first field that is missing or of the wrong type. Only four fields may
   * be absent: `remarks` and `entrySource` become empty texts, while `fontWeight` and
   * `initialString` stay undefined.
   */
  static fromJson(json: unknown): StatementList {
    const o = asObject(json, 'statement line');
    return new StatementList(
      reqInt(o, 'sn'),
      reqDateTime(o, 'createdDate'),
      reqString(o, 'date'),
      reqString(o, 'description'),
      reqNumber(o, 'debit'),
      reqNumber(o, 'credit'),
      reqNumber(o, 'balance'),
      reqBool(o, 'openingRow'),
      reqBool(o, 'readingAndPaidFromMigration'),
      optString(o, 'remarks') ?? '',
      optString(o, 'entrySource') ?? '',
      reqInt(o, 'dailyTableId'),
      reqInt(o, 'receiptIndex'),
      reqInt(o, 'billingType'),
      reqBool(o, 'disableReceiptSelection'),
      optString(o, 'fontWeight'),
      optString(o, 'initialString'),
    );
  }

  /** The same 17 keys, in the same order; `createdDate` as ISO-8601 text. */
  toJson(): JsonObject {
    // The two optional fields are written as null because JSON.stringify drops keys whose value is
    // undefined, which would lose them from the text.
    return {
      sn: this.sn,
      createdDate: this.createdDate.toISOString(),
      date: this.date,
      description: this.description,
      debit: this.debit,
      credit: this.credit,
      balance: this.balance,
      openingRow: this.openingRow,
      readingAndPaidFromMigration: this.readingAndPaidFromMigration,
      remarks: this.remarks,
      entrySource: this.entrySource,
      dailyTableId: this.dailyTableId,
      receiptIndex: this.receiptIndex,
      billingType: this.billingType,
      disableReceiptSelection: this.disableReceiptSelection,
      fontWeight: this.fontWeight ?? null,
      initialString: this.initialString ?? null,
    };
  }
}

/** The lines of a statement answer, in the answer's order (oldest first). */
export function statementLinesFromJson(data: unknown): StatementList[] {
  // One bad line refuses the whole statement, so a caller never gets a list with lines silently
  // left out.
  const o = asObject(data, 'statement');
  return asArray(o.statementList, '"statementList"').map((item, i) => {
    try {
      return StatementList.fromJson(item);
    } catch (e) {
      // Adds the line's position, counted from zero: a fault in the second line is reported as
      // "statementList[1]: …". Errors of other kinds pass through unchanged.
      if (e instanceof DataFormatException) throw new DataFormatException(`statementList[${i}]: ${e.detail}`);
      throw e;
    }
  });
}
