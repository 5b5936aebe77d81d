// Bodies that can't be read are the sender's fault: JSON nested deeper than any request of the app needs, and
// multipart forms that are cut short or carry no boundary, are answered 400 with what is wrong, never 500.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Deeper than any body the app sends (its deepest is a few levels): refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;

/** How deeply the arrays and objects of a JSON text nest, read without parsing it (texts in strings don't count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'SANDBOX_MALFORMED_BODY', name: 'Bad Request' }) as FastifyError;
}

/** A failure of the multipart parser on the form itself (no boundary, cut short), not of a handler. */
function isMultipartFormError(error: FastifyError, request: FastifyRequest): boolean {
  if (error.statusCode !== undefined && error.statusCode < 500) return false;
  const contentType = String(request.headers['content-type'] ?? '');
  if (!/^multipart\//i.test(contentType)) return false;
  return /multipart|boundary|part terminated|unexpected end/i.test(error.message);
}

export function registerMalformedBodyChecks(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(badRequest(`The JSON body is nested more than ${MAX_JSON_DEPTH} levels deep`), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (isMultipartFormError(error, request)) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `The multipart form cannot be read: ${error.message}` });
    }
    // Everything else as fastify answers it.
    throw error;
  });
}
