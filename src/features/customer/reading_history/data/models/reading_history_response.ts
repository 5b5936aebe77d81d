// The customer's reading history ("customer/reading/"): the month up to which readings are shown, the next
// reading date and the past readings. Every field may be absent; an absent list stays absent.
import { asObject, compact, optInt, optListOrAbsent, optNumber, optText, type JsonObject } from '@core/utils/helpers/json_reader';

/** One past reading with its bill and payment state. */
export class Readings {
  constructor(
    readonly year?: string,
    readonly month?: string,
    readonly previousUnit?: number,
    readonly currentUnit?: number,
    readonly consumedUnit?: number,
    readonly readingDate?: string,
    readonly tariffAmount?: number,
    /** "Not Paid", or the date of payment. */
    readonly paid?: string,
    readonly readingId?: number,
  ) {}

  static fromJson(json: unknown): Readings {
    const o = asObject(json, 'reading');
    return new Readings(
      optText(o, 'year'),
      optText(o, 'month'),
      optNumber(o, 'previousUnit'),
      optNumber(o, 'currentUnit'),
      optNumber(o, 'consumedUnit'),
      optText(o, 'readingDate'),
      optNumber(o, 'tariffAmount'),
      optText(o, 'paid'),
      optInt(o, 'readingId'),
    );
  }

  toJson(): JsonObject {
    return compact({
      year: this.year,
      month: this.month,
      previousUnit: this.previousUnit,
      currentUnit: this.currentUnit,
      consumedUnit: this.consumedUnit,
      readingDate: this.readingDate,
      tariffAmount: this.tariffAmount,
      paid: this.paid,
      readingId: this.readingId,
    });
  }
}

export class ReadingHistoryResponse {
  constructor(
    readonly status?: number,
    readonly readingMonth?: string,
    readonly readingYear?: string,
    readonly readingDate?: string,
    readonly readings?: readonly Readings[],
  ) {}

  static fromJson(json: unknown): ReadingHistoryResponse {
    const o = asObject(json, 'reading history');
    const readings = optListOrAbsent(o, 'readings', Readings.fromJson);
    return new ReadingHistoryResponse(optInt(o, 'status'), optText(o, 'readingMonth'), optText(o, 'readingYear'), optText(o, 'readingDate'), readings);
  }

  toJson(): JsonObject {
    return compact({
      status: this.status,
      readingMonth: this.readingMonth,
      readingYear: this.readingYear,
      readingDate: this.readingDate,
      readings: this.readings?.map((r) => r.toJson()),
    });
  }
}
