// The JSON reader that keeps key order: the same values as JSON.parse, keys in written order (also keys that look
// like numbers), bad text refused.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataFormatException } from '@core/services/api_exception';
import { orderedData, orderedEntries, parseOrderedJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('reads every JSON text to the same values as JSON.parse', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The expected value is parsed from the same text rather than taken from the generator,
        // because JSON.stringify can change a value: -0 is written as 0. The recorded key order
        // doesn't disturb toEqual, since it sits under a non-enumerable symbol.
        const text = JSON.stringify(value);
        expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each([
    ['fiscal months', '{"4":1,"12":2.5,"1":3}', ['4', '12', '1']],
    ['years then a text key', '{"2083":{},"2082":{},"a":0}', ['2083', '2082', 'a']],
    ['a repeated key, kept at its first place with the last value', '{"2":1,"1":2,"2":3}', ['2', '1']],
    ['escapes in keys', '{"a\\"b":1,"\\u0031":2}', ['a"b', '1']],
  ])('keeps the written key order: %s', (_what, text, keys) => {
    const o = parseOrderedJson(text) as Record<string, unknown>;
    expect(orderedEntries(o).map(([k]) => k)).toEqual(keys);
  });

  it('takes "__proto__" as a plain key, as JSON.parse does', () => {
    const o = parseOrderedJson('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the object's prototype and leave no such key.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(orderedEntries(o)).toEqual([
      ['__proto__', { polluted: 1 }],
      ['a', 2],
    ]);
  });

  it('keeps the order in nested objects inside lists', () => {
    const o = parseOrderedJson(' { "resultList" : [ { "reportMap" : { "9" : 1 , "10" : 2 , "1" : 3 } } ] } ') as { resultList: { reportMap: Record<string, unknown> }[] };
    expect(orderedEntries(o.resultList[0].reportMap)).toEqual([
      ['9', 1],
      ['10', 2],
      ['1', 3],
    ]);
  });

  // "01" fails because the number ends after 0, so the 1 stands where a comma or brace is due; "1
  // 2" fails only at the check for text after the value.
  it.each(['', '{', '{"a":1,}', '[1 2]', '{"a" 1}', 'tru', '"open', '1 2', '{"a":01}', 'NaN'])('refuses %j', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(DataFormatException);
  });

  it('reads an answer from its text when it has one, else takes its data', () => {
    // The data lists its keys as 1, 4, so the order 4, 1 can only come from the text.
    const fromText = orderedData({ status: 200, data: { 1: 'b', 4: 'a' }, text: '{"4":"a","1":"b"}' }) as Record<string, unknown>;
    expect(orderedEntries(fromText).map(([k]) => k)).toEqual(['4', '1']);
    expect(orderedData({ status: 200, data: [1] })).toEqual([1]);
  });
});
