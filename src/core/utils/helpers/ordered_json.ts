// Reads JSON text keeping the order of every object's keys as written. JSON.parse gives plain objects, and a
// JavaScript object lists keys that look like numbers ("4", "12", "1") in numeric order first, which loses the
// order a server gives to months or years. The objects read here are plain objects as well (every reader works
// on them); `orderedEntries` gives their entries in the written order.
import { DataFormatException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';

const KEY_ORDER: unique symbol = Symbol('keyOrder');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

/** The entries of an object in the order its text gave them (the object's own order for one not read here). */
export function orderedEntries(o: Record<string, unknown>): [string, unknown][] {
  const order = (o as Ordered)[KEY_ORDER];
  if (!order) return Object.entries(o);
  return order.map((k) => [k, o[k]]);
}

/** Parses JSON text like JSON.parse, the objects remembering their key order; bad text fails with DataFormatException. */
export function parseOrderedJson(text: string): unknown {
  let i = 0;
  const fail = (what: string): never => {
    throw new DataFormatException(`not JSON: ${what} at position ${i}`);
  };
  const space = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 9 || c === 10 || c === 13) i++;
      else break;
    }
  };
  const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  const readString = (): string => {
    const start = i;
    i++;
    let escaped = false;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (escaped) escaped = false;
      else if (c === 92) escaped = true;
      else if (c === 34) break;
      i++;
    }
    if (i >= text.length) fail('unterminated text');
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      return fail('bad text');
    }
  };
  const literal = (word: string, value: unknown) => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('unexpected character');
  };
  const value = (): unknown => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const o: Ordered = {};
      const order: string[] = [];
      space();
      if (text[i] === '}') i++;
      else
        for (;;) {
          space();
          if (text[i] !== '"') fail('expected a key');
          const key = readString();
          space();
          if (text[i] !== ':') fail('expected ":"');
          i++;
          const v = value();
          if (!Object.hasOwn(o, key)) order.push(key);
          // Defined, not assigned: a key "__proto__" stays a plain key, as JSON.parse makes it.
          Object.defineProperty(o, key, { value: v, enumerable: true, writable: true, configurable: true });
          space();
          if (text[i] === ',') i++;
          else if (text[i] === '}') {
            i++;
            break;
          } else fail('expected "," or "}"');
        }
      Object.defineProperty(o, KEY_ORDER, { value: order, enumerable: false });
      return o;
    }
    if (c === '[') {
      i++;
      const list: unknown[] = [];
      space();
      if (text[i] === ']') i++;
      else
        for (;;) {
          list.push(value());
          space();
          if (text[i] === ',') i++;
          else if (text[i] === ']') {
            i++;
            break;
          } else fail('expected "," or "]"');
        }
      return list;
    }
    if (c === '"') return readString();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected character');
    i += m[0].length;
    return Number(m[0]);
  };
  const result = value();
  space();
  if (i !== text.length) fail('text after the value');
  return result;
}

/** A JSON answer read again from its text with its key order kept; an answer without its text as it is. */
export function orderedData(response: ApiResponse): unknown {
  return response.text === undefined ? response.data : parseOrderedJson(response.text);
}
