// A real HTTP server on an ephemeral port whose answers each test sets, for fault cases the sandbox can't stage.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubAnswer {
  status?: number;
  body?: string;
  contentType?: string;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export async function startHttpStub() {
  // Used until answer() is called; an answer set there stays for later requests until it is
  // replaced.
  let answer: StubAnswer | ((req: SeenRequest) => StubAnswer) = { status: 200, body: '{}' };
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      const r: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(r);
      // Picked after the whole body has arrived, so a function can choose by body as well as by
      // url.
      const a = typeof answer === 'function' ? answer(r) : answer;
      // An answer of { status: 500 } sends 500 with the JSON type and an empty body, not the
      // starting '{}'.
      res.writeHead(a.status ?? 200, { 'content-type': a.contentType ?? 'application/json' });
      res.end(a.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port; address() can give it only once the server listens,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/Harrowfen-web/webresources/`,
    seen,
    answer(a: StubAnswer | ((req: SeenRequest) => StubAnswer)) {
      answer = a;
    },
    // Resolves once open connections have ended; an error from closing is dropped, so a second
    // call resolves too.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
