// @vitest-environment node
// Fetching a document by its address from a local HTTP server: the plain request, the answers that are not a
// PDF document, and addresses that are not web addresses.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PdfDownloadException, PdfGenerator, looksLikePdf } from './pdf_generator';

/**
 * Runs the download against a real HTTP server on the loopback address, with one path for each
 * kind of answer. The server must be listening before a test builds an address, because its port
 * is known only then. Failing cases go through one helper that returns the exception, and the
 * tests compare its `kind`. The server also records the latest request's headers for the check on
 * what is sent.
 */
const PDF = Buffer.from('%PDF-1.3\n%stub document\n%%EOF\n');
let origin = '';
let lastHeaders: IncomingHttpHeaders = {};
const server = createServer((req, res) => {
  lastHeaders = req.headers;
  if (req.url === '/doc.pdf') return void res.writeHead(200, { 'content-type': 'application/pdf' }).end(PDF);
  if (req.url === '/page.html') return void res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Not here</html>');
  // Answers after 1000 ms, well beyond the 100 ms its test allows, so the timeout comes first.
  if (req.url === '/slow.pdf') return void setTimeout(() => res.writeHead(200).end(PDF), 1000);
  res.writeHead(404).end('{"message":"File not found"}');
});

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real number has to be read back after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function failure(url: string, timeoutMs?: number): Promise<PdfDownloadException> {
  // Success is mapped to undefined and an error to itself, so a download that unexpectedly
  // succeeds fails the instance check below.
  const e = await PdfGenerator.getNetworkPdf(url, timeoutMs).then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(e).toBeInstanceOf(PdfDownloadException);
  return e as PdfDownloadException;
}

describe('PdfGenerator.getNetworkPdf', () => {
  it('returns the bytes of a PDF document, asked for without the REST client\'s headers', async () => {
    const bytes = await PdfGenerator.getNetworkPdf(`${origin}/doc.pdf`);
    expect(Buffer.from(bytes).equals(PDF)).toBe(true);
    // Node gives header names in lower case, so these are the keys to look under.
    expect(lastHeaders.authorization).toBeUndefined();
    expect(lastHeaders.user).toBeUndefined();
  });

  it.each([
    ['/missing.pdf', 'status'],
    ['/page.html', 'notPdf'],
  ])('fails for %s as %s', async (path, kind) => {
    expect((await failure(`${origin}${path}`)).kind).toBe(kind);
  });

  it('fails when the server does not answer in time', async () => {
    expect((await failure(`${origin}/slow.pdf`, 100)).kind).toBe('network');
  });

  it('fails for a server that is not there', async () => {
    // No answer arrives, so `fetch` itself rejects, which is reported as "network" and not as
    // "status".
    expect((await failure('http://127.0.0.1:9/doc.pdf')).kind).toBe('network');
  });

  // The first two fail while being parsed, as there is no base address to resolve them against.
  // The others parse, but their scheme is neither http nor https.
  it.each(['', 'doc.pdf', 'javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf;base64,JVBERi0='])(
    'refuses "%s", which is not a web address, without fetching it',
    async (url) => {
      expect((await failure(url)).kind).toBe('address');
    },
  );

  it('knows a PDF by its header, also after a little junk', () => {
    expect(looksLikePdf(new TextEncoder().encode('%PDF-1.7 ...'))).toBe(true);
    // The header starts at the third byte here; the search covers the first 1024 bytes, not just
    // the very start.
    expect(looksLikePdf(new TextEncoder().encode('\r\n%PDF-1.4'))).toBe(true);
    expect(looksLikePdf(new TextEncoder().encode('<!doctype html>'))).toBe(false);
    // No bytes decode to an empty text, which gives false and no error.
    expect(looksLikePdf(new Uint8Array())).toBe(false);
  });
});
