// Cross-origin access for the app, which is served from another origin: preflights are answered without a
// credential, and every answer (error answers included) carries the CORS headers.
import type { FastifyInstance } from 'fastify';

const ALLOW_HEADERS = 'authorization, content-type, accept, accept-language, user';
const ALLOW_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    reply.header('access-control-max-age', '600');
    // Chromium asks this before a page reaches a server on a more private address.
    if (request.headers['access-control-request-private-network'] === 'true') {
      reply.header('access-control-allow-private-network', 'true');
    }
    return reply.code(204).send();
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const origin = request.headers.origin;
    reply.header('access-control-allow-origin', origin ?? '*');
    if (origin !== undefined) reply.header('vary', 'Origin');
    reply.header('access-control-allow-methods', ALLOW_METHODS);
    reply.header('access-control-allow-headers', ALLOW_HEADERS);
    return payload;
  });
}
