/*
 * Checks how statement lines are read from the server's JSON and written back. Fixed examples
 * cover the round trip, absent optional texts, refused values and the order of the list. A
 * property test then feeds generated JSON to statementLinesFromJson and allows only two outcomes,
 * a result or a DataFormatException. The examples start from `lineJson`, a valid line whose fields
 * each test can override.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataFormatException } from '@core/services/api_exception';
import { lineJson } from '@test/statement_fixtures';
import { StatementList, statementLinesFromJson } from './account_statement';


/**
 * The order matters, since the first test compares it with the keys of `toJson`. The property test
 * also draws from this list to choose which fields to spoil.
 */
const KEYS = [
  'sn', 'createdDate', 'date', 'description', 'debit', 'credit', 'balance', 'openingRow', 'readingAndPaidFromMigration',
  'remarks', 'entrySource', 'dailyTableId', 'receiptIndex', 'billingType', 'disableReceiptSelection', 'fontWeight', 'initialString',
];

describe('StatementList', () => {
  it('reads a line and writes back the same 17 keys in order, the creation time as ISO-8601', () => {
    const line = StatementList.fromJson(lineJson());
    expect(line.date).toBe('2081-4-5');
    expect(line.isPayment).toBe(false);
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.createdDate).toBe('2024-07-21T04:30:00.000Z');
    expect(StatementList.fromJson(json)).toEqual(line);
  });

  it('reads absent remarks and entry source as empty texts', () => {
    const { remarks: _r, entrySource: _e, ...rest } = lineJson();
    const line = StatementList.fromJson(rest);
    expect([line.remarks, line.entrySource]).toEqual(['', '']);
    expect(StatementList.fromJson(lineJson({ remarks: null })).remarks).toBe('');
  });

  // An undefined value in a row means that the key is removed, not that it is set to undefined.
  // The string 'false' is refused too: text is not converted to a boolean.
  it.each([
    ['sn', undefined],
    ['sn', 1.5],
    ['createdDate', 'yesterday'],
    ['date', 2081],
    ['debit', null],
    ['credit', 'lots'],
    ['openingRow', 'false'],
    ['dailyTableId', undefined],
    ['disableReceiptSelection', undefined],
    ['remarks', 12],
  ])('refuses a line whose %s is %p', (key, value) => {
    const json = lineJson();
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => StatementList.fromJson(json)).toThrow(DataFormatException);
  });

  it('reads the lines of an answer in its order, and refuses an answer without a list', () => {
    const lines = statementLinesFromJson({ statementList: [lineJson({ sn: 1 }), lineJson({ sn: 2, credit: 500 })] });
    // The credit of 500 makes the second line a payment; the first keeps the fixture's credit,
    // which does not.
    expect(lines.map((l) => [l.sn, l.isPayment])).toEqual([[1, false], [2, true]]);
    expect(statementLinesFromJson({ statementList: [] })).toEqual([]);
    for (const answer of [null, [], 'ok', {}, { statementList: {} }, { statementList: [1] }]) {
      expect(() => statementLinesFromJson(answer)).toThrow(DataFormatException);
    }
  });

  it('fails on any unreadable answer with DataFormatException, never another error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue())), (answer, partial) => {
        // Tries the generated value as the whole answer and then as valid lines with some fields
        // overwritten. Purely random JSON would hardly ever get past the check for the list, so
        // the second form is what exercises the field checks.
        for (const candidate of [answer, { statementList: partial.map((p) => ({ ...lineJson(), ...p })) }]) {
          try {
            // Returning normally is fine as well, since the generated values may happen to form a
            // valid answer.
            statementLinesFromJson(candidate);
          } catch (e) {
            expect(e).toBeInstanceOf(DataFormatException);
          }
        }
      }),
    );
  });
});
