// JSON answers that keep the integer/real distinction: JSON.stringify writes 1500.0 as 1500, while the app reads
// some amounts only from numbers written as reals. `real(n)` marks a value to be written with a fraction or an
// exponent ("1500.0"); every other number is written as usual. `ordered(entries)` is an object written with its
// keys in the order given: a JavaScript object would put keys like "4", "12", "1" in numeric order.
import type { FastifyReply } from 'fastify';

const MARK = '\u0001real:';

class RealNumber {
  constructor(readonly value: number) {}
  toJSON(): string {
    return MARK + String(this.value);
  }
}

export type Real = RealNumber;

export const real = (value: number): Real => new RealNumber(value);

const ORDERED = '\u0001ordered:';

class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

export type Ordered = OrderedObject;

export const ordered = (entries: Iterable<readonly [string, unknown]>): Ordered => new OrderedObject([...entries]);

/** JSON.stringify, with each ordered object first written to a table and left as a marker to put back. */
function stringifyOrdered(value: unknown): string {
  const parts: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (!(v instanceof OrderedObject)) return v;
    const body = v.entries.filter(([, item]) => item !== undefined).map(([k, item]) => `${JSON.stringify(k)}:${stringifyOrdered(item)}`);
    parts.push(`{${body.join(',')}}`);
    return `${ORDERED}${parts.length - 1}`;
  });
  if (parts.length === 0) return text;
  return text.replace(/"\\u0001ordered:(\d+)"/g, (_all, i: string) => parts[Number(i)]);
}

/** The JSON text of `value`, marked reals written as reals and ordered objects in their order. */
export function realJson(value: unknown): string {
  return stringifyOrdered(value).replace(/"\\u0001real:([^"]*)"/g, (_all, text: string) => {
    const n = Number(text);
    if (!Number.isFinite(n)) return 'null';
    return /[.eE]/.test(text) ? text : `${text}.0`;
  });
}

/** Sends `value` as JSON with its reals written as reals. */
export function sendReal(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(realJson(value));
}
