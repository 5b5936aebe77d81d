// What every request under the base path goes through, routed or not: the Basic credential check (401 without
// it), an entry in the request log, then any fault a test has staged for it.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BASE_PATH, type RecordedRequest } from './control_api';
import type { Fault, FaultTable } from './faults';
import { bodyForLog } from './multipart';
import type { RequestLog } from './request_log';

/** The "authorization" value a request must carry: "Basic " and the base64 of the UTF-8 credential. */
export function basicAuthorization(credential: string): string {
  return `Basic ${Buffer.from(credential, 'utf8').toString('base64')}`;
}

/** The path relative to the base path, without the query; undefined for a path outside it. */
export function relativePath(url: string): string | undefined {
  const path = url.split('?', 1)[0];
  if (!path.startsWith(BASE_PATH)) return undefined;
  const relative = path.slice(BASE_PATH.length);
  try {
    return decodeURIComponent(relative);
  } catch {
    return relative;
  }
}

function sameText(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** A logged body with passwords hidden: the request log is readable by anyone who reaches the control API. */
export function hidePasswords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(hidePasswords);
  if (body && typeof body === 'object') {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, /pass(word)?$/i.test(k) ? '[hidden]' : hidePasswords(v)]));
  }
  return body;
}

// The truncated start of a success answer: what a server cut off mid-answer sends.
const MALFORMED_JSON = '{"status":1,"message":"Succ';

export async function answerFault(fault: Fault, faults: FaultTable, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      if (await faults.sleep(fault.delayMs)) return false;
      reply.code(503).type('application/json').send(JSON.stringify({ message: 'The sandbox was reset while this request was held.' }));
      return true;
    case 'empty':
      reply.code(200).type('application/json').send('');
      return true;
    case 'malformed':
      reply.code(200).type('application/json').send(MALFORMED_JSON);
      return true;
    case 'status':
      reply.code(fault.status);
      if (fault.body === undefined) reply.send('');
      else reply.type('application/json').send(JSON.stringify(fault.body));
      return true;
  }
}

export function registerBasePathGate(
  app: FastifyInstance,
  { authorization, faults, log }: { authorization: string; faults: FaultTable; log: RequestLog },
): void {
  const admitted = new WeakMap<FastifyRequest, RecordedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = relativePath(request.url);
    if (path === undefined || request.method === 'OPTIONS') return;
    // The credential is checked here and never written anywhere: not to the log, not to the console.
    const { authorization: given, ...headers } = request.headers;
    const refused = typeof given !== 'string' || !sameText(given, authorization);
    const entry = log.record({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: null,
      at: new Date().toISOString(),
      refused,
    });
    // No "message": the app shows its own text for a 401 that carries none.
    if (refused) return reply.code(401).send({ error: 'unauthorized' });
    admitted.set(request, entry);
  });

  // After the body is parsed, so the log shows it even when a fault answers in place of the endpoint.
  app.addHook('preHandler', async (request, reply) => {
    const entry = admitted.get(request);
    if (entry === undefined) return;
    entry.body = hidePasswords(await bodyForLog(request));
    const fault = faults.take(request.method, entry.path);
    if (fault !== undefined && (await answerFault(fault, faults, reply))) return reply;
  });
}
