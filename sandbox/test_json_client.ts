// The report tests' way of calling a running sandbox: a GET, or a POST of a JSON body, with the credential; the
// answer's status, its JSON and its raw text (to see how numbers were written).
import { BASE_PATH } from './control_api';
import type { Sandbox } from './server';

export type Json = Record<string, unknown>;

export interface JsonAnswer {
  status: number;
  json: Json;
  text: string;
}

export function jsonClient(sandbox: Sandbox, origin: () => string) {
  return async (path: string, body?: unknown): Promise<JsonAnswer> => {
    const response = await fetch(`${origin()}${BASE_PATH}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: sandbox.authorization, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, json: JSON.parse(text) as Json, text };
  };
}

/** Rupees to the paisa, as the sandbox rounds them. */
export const money = (n: number) => Math.round(n * 100) / 100;

/** The sum of one numeric field over rows. */
export const sum = (rows: Json[], key: string) => money(rows.reduce((s, r) => s + (r[key] as number), 0));
