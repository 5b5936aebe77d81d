// The sandbox's stand-in of push delivery for builds without real push options: the app listens on an event
// stream, and tests (or a developer) post a push message that every listening app receives in the foreground.
// It lies under the control path, outside the base path, since a browser's event stream sends no credential.
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { CONTROL_PATH } from './control_api';

export const PUSH_EVENTS_PATH = `${CONTROL_PATH}/push/events`;

export function registerPushStream(app: FastifyInstance): { closeAll(): void } {
  const listeners = new Set<ServerResponse>();

  app.get(PUSH_EVENTS_PATH, (request, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': request.headers.origin ?? '*',
    });
    res.write(': listening\n\n');
    listeners.add(res);
    request.raw.on('close', () => listeners.delete(res));
  });

  app.post(`${CONTROL_PATH}/push`, async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ message: 'A push message is a JSON object' });
    const line = `data: ${JSON.stringify(body)}\n\n`;
    for (const res of listeners) res.write(line);
    return { delivered: listeners.size };
  });

  return {
    closeAll() {
      for (const res of listeners) res.end();
      listeners.clear();
    },
  };
}
