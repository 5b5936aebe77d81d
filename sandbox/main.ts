// Starts the sandbox utility server on SANDBOX_PORT (8787 when unset), reachable as "localhost" over IPv4 and IPv6,
// and stops it cleanly on SIGINT or SIGTERM.
import { bsText } from '../scripts/ledger/calendar';
import { ledgerOf } from './ledger';
import { buildSandbox, type SandboxOptions } from './server';

const LOG_LEVELS: readonly SandboxOptions['logLevel'][] = [
  'silent',
  'fatal',
  'error',
  'warn',
  'info',
  'debug',
  'trace',
];

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT "${text}" is not a port`);
  return port;
}

function readLogLevel(text: string | undefined): SandboxOptions['logLevel'] {
  if (text === undefined || text === '') return 'warn';
  const level = LOG_LEVELS.find((l) => l === text);
  if (level === undefined) throw new Error(`SANDBOX_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  return level;
}

const sandbox = await buildSandbox({ logLevel: readLogLevel(process.env.SANDBOX_LOG_LEVEL) });
const url = await sandbox.listen({ port: readPort(process.env.SANDBOX_PORT) });
console.log(`Sandbox utility server at ${url}`);
const { ws, tcp } = sandbox.telemetry.broker.address;
console.log(`Sandbox telemetry broker at ws://localhost:${ws}/mqtt and mqtt://localhost:${tcp}`);
// Lay out the demo ledger now rather than on the first report request.
const started = Date.now();
const ledger = ledgerOf(sandbox.store);
console.log(`Demo ledger up to BS ${bsText(ledger.today)} laid out in ${Date.now() - started} ms`);

let stopping = false;
const stop = (signal: NodeJS.Signals) => {
  // Ctrl-C reaches both tsx and this process, and tsx passes it on: the same stop can arrive twice.
  if (stopping) return;
  stopping = true;
  console.log(`Sandbox utility server stopping (${signal})`);
  // Delayed requests are released on close, so this only fires if something still holds the server.
  setTimeout(() => {
    console.error('Sandbox utility server did not stop within 5 s; exiting');
    process.exit(1);
  }, 5000).unref();
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
