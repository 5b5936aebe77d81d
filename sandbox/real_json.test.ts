// The sandbox's JSON writer: reals written as reals, ordered objects in their given order (also keys that look like
// numbers, which a plain object would sort), nested either way, and everything else as JSON.stringify writes it.
import { describe, expect, it } from 'vitest';
import { ordered, real, realJson } from './real_json';

describe('realJson', () => {
  it.each([
    ['a whole real', { a: real(1500) }, '{"a":1500.0}'],
    ['a fractional real', [real(2.5)], '[2.5]'],
    ['month keys in fiscal order', ordered([['4', 1], ['12', 2], ['1', 3]]), '{"4":1,"12":2,"1":3}'],
    ['ordered inside ordered, reals inside', { m: ordered([['2083', ordered([['9', real(1)], ['1', real(0.5)]])]]) }, '{"m":{"2083":{"9":1.0,"1":0.5}}}'],
    ['ordered inside a list, an undefined entry left out', [ordered([['b', 1], ['a', undefined]]), ordered([])], '[{"b":1},{}]'],
    ['keys that need escapes', ordered([['a"b', 'x\ny']]), '{"a\\"b":"x\\ny"}'],
    ['a plain object and null', { b: null, a: [1, 'two'] }, '{"b":null,"a":[1,"two"]}'],
  ])('writes %s', (_what, value, text) => {
    expect(realJson(value)).toBe(text);
  });
});
