// JSON answers that keep the integer/real distinction: JSON.stringify writes 1500.0 as 1500, while the app reads
// some amounts only from numbers written as reals. `real(n)` marks a value to be written with a fraction or an
// exponent ("1500.0"); every other number is written as usual.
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

/** The JSON text of `value`, marked reals written as reals. */
export function realJson(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0001real:([^"]*)"/g, (_all, text: string) => {
    const n = Number(text);
    if (!Number.isFinite(n)) return 'null';
    return /[.eE]/.test(text) ? text : `${text}.0`;
  });
}

/** Sends `value` as JSON with its reals written as reals. */
export function sendReal(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(realJson(value));
}
