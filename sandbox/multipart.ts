// Multipart form uploads (attachments, document photos). They are parsed by @fastify/multipart when that package
// is installed: to add uploads, `npm install --save-exact -D @fastify/multipart@<version>`; nothing else changes.
// File names are kept as sent (`preservePath`), so that an endpoint can refuse one with a folder part. Each form
// is taken into memory (`attachFieldsToBody`), so a handler reads `request.body.<field>` (a field's
// `.value`, a file's `await .toBuffer()`), and the request log shows a summary of its parts.
// Until then a multipart request is refused by fastify with 415.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

// Held in a variable so that neither the type checker nor the bundler insists on the package being there.
const MULTIPART_PACKAGE = '@fastify/multipart';

/** Registers the multipart parser when its package is installed; tells whether it did. */
export async function registerMultipart(app: FastifyInstance): Promise<boolean> {
  let plugin: FastifyPluginAsync<Record<string, unknown>>;
  try {
    plugin = ((await import(/* @vite-ignore */ MULTIPART_PACKAGE)) as { default: typeof plugin }).default;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_MODULE_NOT_FOUND') return false;
    throw error;
  }
  await app.register(plugin, { attachFieldsToBody: true, preservePath: true, limits: { fileSize: 10 * 1024 * 1024 } });
  return true;
}

/** One part of a multipart form, as the request log shows it (a file by its size, never its content). */
export type PartSummary =
  | { name: string; value: unknown }
  | { name: string; filename: string; mimetype: string; size: number };

/** A part as the parser attaches it to the body. */
export interface MultipartPart {
  type: 'field' | 'file';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

export function isPart(value: unknown): value is MultipartPart {
  return typeof value === 'object' && value !== null && 'fieldname' in value && 'type' in value;
}

/** The parts of a parsed multipart body, in the order they came. */
export function formParts(request: FastifyRequest): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const entry of Object.values((request.body ?? {}) as Record<string, unknown>)) {
    for (const part of Array.isArray(entry) ? entry : [entry]) if (isPart(part)) parts.push(part);
  }
  return parts;
}

/** Whether the request came as a multipart form (and the parser is there). */
export function isMultipartRequest(request: FastifyRequest): boolean {
  const multipart = (request as FastifyRequest & { isMultipart?: () => boolean }).isMultipart;
  return typeof multipart === 'function' && multipart.call(request);
}

/** The request's body for the log: the JSON body as parsed, `{ parts }` for a multipart form, null for none. */
export async function bodyForLog(request: FastifyRequest): Promise<unknown> {
  if (!isMultipartRequest(request)) return request.body ?? null;
  const parts: PartSummary[] = [];
  for (const part of formParts(request)) {
    if (part.type === 'file' && part.toBuffer) {
      const size = (await part.toBuffer()).length;
      parts.push({ name: part.fieldname, filename: part.filename ?? '', mimetype: part.mimetype ?? '', size });
    } else {
      parts.push({ name: part.fieldname, value: part.value });
    }
  }
  return { parts };
}
