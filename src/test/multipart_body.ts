// Reads a multipart request as a test server saw it: the part names in order, the text parts and the files.
import type { SeenRequest } from './http_stub';

export interface SeenForm {
  names: string[];
  texts: Map<string, string>;
  files: { name: string; filename: string; type: string; text: string }[];
}

export async function readMultipart(request: SeenRequest): Promise<SeenForm> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) throw new Error(`not a multipart request: ${type}`);
  const form = await new Response(request.body, { headers: { 'content-type': type } }).formData();
  const seen: SeenForm = { names: [], texts: new Map(), files: [] };
  for (const [name, value] of form.entries()) {
    seen.names.push(name);
    if (typeof value === 'string') seen.texts.set(name, value);
    else seen.files.push({ name, filename: value.name, type: value.type, text: await value.text() });
  }
  return seen;
}
