// Serves sandbox/public/ at /files/: the images and documents that demo records point to, and the files that
// endpoints kept in the store (uploaded photos). Only files inside the public folder are served; any path that
// would leave it answers 404.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxStore } from './store';

export const FILES_PATH = '/files/';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export function registerStaticFiles(app: FastifyInstance, publicDir: string, store?: SandboxStore): void {
  const root = resolve(publicDir);
  app.get<{ Params: { '*': string } }>(`${FILES_PATH}*`, async (request, reply) => {
    const relative = request.params['*'];
    const kept = store?.file(relative);
    if (kept !== undefined) return reply.type(kept.mimetype).header('content-length', kept.bytes.length).send(kept.bytes);
    const file = resolve(root, relative);
    const info =
      !relative.includes('\0') && file.startsWith(root + sep) ? await stat(file).catch(() => undefined) : undefined;
    if (info === undefined || !info.isFile()) return reply.code(404).send({ message: 'File not found' });
    return reply
      .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('content-length', info.size)
      .send(createReadStream(file));
  });
}
