// What upload endpoints check of the multipart form they are sent: the parts in order, the "requestBody" JSON
// with its keys in order and of their types, and file parts that really are JPEG or PNG images within the size
// limit. Each check answers the text of what is wrong, which the endpoint sends back as its "message".
import type { FastifyRequest } from 'fastify';
import { formParts, isMultipartRequest } from './multipart';

/** A photo larger than this is refused (the app sends them downscaled to a few hundred kilobytes). */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export interface UploadedFile {
  readonly name: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly bytes: Buffer;
}

export interface Upload {
  /** Part names in the order they came. */
  readonly names: readonly string[];
  readonly fields: ReadonlyMap<string, string>;
  readonly files: readonly UploadedFile[];
}

/** A failed check: the HTTP status to answer with and its message. */
export class UploadRefusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

/** The parts of a multipart request, in order; a request that is not multipart is refused. */
export async function readUpload(request: FastifyRequest): Promise<Upload | UploadRefusal> {
  if (!isMultipartRequest(request)) return new UploadRefusal(400, 'Expected a multipart form');
  const names: string[] = [];
  const fields = new Map<string, string>();
  const files: UploadedFile[] = [];
  for (const part of formParts(request)) {
    names.push(part.fieldname);
    if (part.type === 'file' && part.toBuffer) {
      const bytes = await part.toBuffer();
      files.push({ name: part.fieldname, filename: part.filename ?? '', mimetype: part.mimetype ?? '', bytes });
    } else if (typeof part.value === 'string') {
      if (fields.has(part.fieldname)) return new UploadRefusal(400, `Part "${part.fieldname}" was sent twice`);
      fields.set(part.fieldname, part.value);
    }
  }
  return { names, fields, files };
}

/** What the first bytes say the file is. */
export function imageKind(bytes: Buffer): 'image/png' | 'image/jpeg' | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** Every file part must be a JPEG or PNG image (by its content, not its name) within the size limit. */
export function checkPhotos(files: readonly UploadedFile[]): UploadRefusal | undefined {
  for (const file of files) {
    if (file.bytes.length > MAX_PHOTO_BYTES) {
      return new UploadRefusal(413, `Photo "${file.filename}" is larger than ${MAX_PHOTO_BYTES / (1024 * 1024)} MB`);
    }
    if (imageKind(file.bytes) === undefined) {
      return new UploadRefusal(415, `"${file.filename}" is not a JPEG or PNG image`);
    }
  }
  return undefined;
}

export type JsonKind = 'text' | 'number' | 'text or number' | 'flag' | 'array' | 'object';

const KIND_CHECKS: Record<JsonKind, [(v: unknown) => boolean, string]> = {
  text: [(v) => typeof v === 'string', 'a text'],
  number: [(v) => typeof v === 'number', 'a number'],
  'text or number': [(v) => typeof v === 'string' || typeof v === 'number', 'a text or a number'],
  flag: [(v) => typeof v === 'boolean', 'true or false'],
  array: [(v) => Array.isArray(v), 'a list'],
  object: [(v) => typeof v === 'object' && v !== null && !Array.isArray(v), 'an object'],
};

/**
 * The "requestBody" part read as a JSON object whose keys are exactly `keys`, in that order, each of its kind.
 * It must be the form's first part.
 */
export function readRequestBody(
  upload: Upload,
  keys: readonly (readonly [string, JsonKind])[],
): Record<string, unknown> | UploadRefusal {
  const text = upload.fields.get('requestBody');
  if (text === undefined) return new UploadRefusal(400, 'Part "requestBody" is missing');
  if (upload.names[0] !== 'requestBody') return new UploadRefusal(400, 'Part "requestBody" must come first');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new UploadRefusal(400, 'Part "requestBody" is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new UploadRefusal(400, 'Part "requestBody" is not a JSON object');
  }
  const record = body as Record<string, unknown>;
  const expected = keys.map(([k]) => k);
  const given = Object.keys(record);
  if (given.join(',') !== expected.join(',')) {
    return new UploadRefusal(400, `"requestBody" must have the keys ${expected.join(', ')} in this order; got ${given.join(', ')}`);
  }
  for (const [key, kind] of keys) {
    const [ok, what] = KIND_CHECKS[kind];
    if (!ok(record[key])) return new UploadRefusal(400, `"${key}" must be ${what}`);
  }
  return record;
}

/** The origin the app reached the sandbox at, for addresses of files it serves. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}
