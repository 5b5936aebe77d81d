// The sandbox utility server: the stand-in REST back end the app talks to, with demo data, a Basic credential
// check, CORS for the app's origin, and a control API through which tests stage failures and read requests.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { createSandboxApi } from './api';
import { basicAuthorization, registerBasePathGate } from './base_path_gate';
import { registerControl } from './control';
import { registerCors } from './cors';
import { FaultTable } from './faults';
import { registerMalformedBodyChecks } from './malformed_bodies';
import { registerMultipart } from './multipart';
import { registerPushStream } from './push_stream';
import { registerPublicSite } from './public_site';
import { RequestLog } from './request_log';
import { routeModules } from './routes/index';
import { loadSandboxSettings } from './settings';
import { registerStaticFiles } from './static_files';
import { registerWalletStandIns } from './wallet_stand_ins';
import { registerGisStandIn } from './gis_stand_in';
import { registerGisTiles } from './gis_tiles';
import { SandboxStore } from './store';
import { TelemetryBroker, type BrokerAccount } from './telemetry/broker';
import { registerTelemetryControl } from './telemetry/control';
import { loadTelemetrySettings } from './telemetry/settings';
import { TelemetrySimulator, type LiveSiteData } from './telemetry/simulator';
import { silentTerminals } from './routes/iot_new_dashboard';
import { KavrelSimulator, type KvData } from './telemetry/kavrel_simulator';

export interface SandboxOptions {
  /** "user:password" of the REST Basic credential. */
  basicCredential: string;
  /** The organisation API user that the organisation-user endpoint hands out. */
  orgUser: string;
  /** The app's default "User" header value, before it has fetched the organisation user. */
  defaultOrgUser: string;
  /** The demo data files, one JSON file per data set. */
  dataDir: string;
  /** The files served at /files/. */
  publicDir: string;
  /** The pages of the utility's public web site (the privacy policy). */
  siteDir: string;
  /** How many of the most recent requests the request log keeps. */
  requestLogLimit: number;
  /** fastify's log level; "silent" for none. Request log lines never carry headers. */
  logLevel: 'silent' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';
  /** The telemetry broker's account; from the settings file when left out. */
  brokerAccount?: BrokerAccount;
  /** The partner controller line's broker account; from the settings file when left out. */
  kvBrokerAccount?: BrokerAccount;
  /** How long a device takes to report after an accepted switch command; from the settings file when left out. */
  switchDelayMs?: number;
  /** How often the simulator publishes each terminal's readings; from the settings file when left out. */
  telemetryIntervalMs?: number;
}

/**
 * The telemetry broker listens next to the sandbox: WebSocket on the sandbox's port + 1, TCP on + 2, so sandboxes
 * on different ports (parallel walk shards) never collide. A sandbox on a free port (0) puts the broker on free
 * ports too.
 */
export const BROKER_WS_PORT_OFFSET = 1;
export const BROKER_TCP_PORT_OFFSET = 2;

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly options: Readonly<SandboxOptions>;
  /** The "authorization" value requests under the base path must carry. */
  readonly authorization: string;
  readonly store: SandboxStore;
  readonly faults: FaultTable;
  readonly requests: RequestLog;
  /** The telemetry broker and the simulator of the utility's terminals; they start with `listen`. */
  readonly telemetry: { readonly broker: TelemetryBroker; readonly simulator: TelemetrySimulator; readonly kavrel: KavrelSimulator };
  /** Data back to the files, faults and request log cleared. */
  reset(): void;
  /**
   * Starts listening and returns the server's address. Without a host it listens on the loopback addresses
   * 127.0.0.1 and ::1 (where there is one), so "localhost" works whichever of them a client tries. Port 0 picks a
   * free port.
   */
  listen(where?: { port?: number; host?: string }): Promise<string>;
  /** Lets delayed requests finish and stops listening. */
  close(): Promise<void>;
}

const SANDBOX_DIR = import.meta.dirname;

function defaultOptions(given: Partial<SandboxOptions>): SandboxOptions {
  const needsSettings = !given.basicCredential || !given.orgUser || !given.defaultOrgUser;
  const settings = needsSettings ? loadSandboxSettings() : undefined;
  return {
    basicCredential: settings?.basicCredential ?? '',
    orgUser: settings?.fetchedOrgUser ?? '',
    defaultOrgUser: settings?.defaultOrgUser ?? '',
    dataDir: join(SANDBOX_DIR, 'data'),
    publicDir: join(SANDBOX_DIR, 'public'),
    siteDir: join(SANDBOX_DIR, 'site'),
    requestLogLimit: 1000,
    logLevel: 'silent',
  };
}

export async function buildSandbox(given: Partial<SandboxOptions> = {}): Promise<Sandbox> {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  const options: SandboxOptions = Object.freeze({ ...defaultOptions(given), ...defined });
  // fastify's request log lines carry method and address only, never headers: the credential stays out of them.
  const app = Fastify({ logger: options.logLevel === 'silent' ? false : { level: options.logLevel } });
  const authorization = basicAuthorization(options.basicCredential);
  const store = new SandboxStore(options.dataDir);
  const faults = new FaultTable();
  const requests = new RequestLog(options.requestLogLimit);
  const extraServers: Server[] = [];
  const telemetrySettings = loadTelemetrySettings();
  // The utility line's account reads the sites' topics; the partner line's the controllers' device codes.
  const broker = new TelemetryBroker(
    [
      { ...(options.brokerAccount ?? telemetrySettings.account), readTopics: () => Object.values(store.get<LiveSiteData>('iot_live').sites).map((s) => s.topic) },
      { ...(options.kvBrokerAccount ?? telemetrySettings.kvAccount), readTopics: () => Object.values(store.get<KvData>('kavrel').controllers).map((c) => c.deviceCode) },
    ],
    { ws: 0, tcp: 0 },
  );
  const intervalMs = options.telemetryIntervalMs ?? telemetrySettings.intervalMs;
  const simulator = new TelemetrySimulator(
    broker,
    () => store.get<LiveSiteData>('iot_live'),
    intervalMs,
    options.switchDelayMs ?? telemetrySettings.switchDelayMs,
    () => silentTerminals(store),
  );
  const kavrel = new KavrelSimulator(broker, () => store.get<KvData>('kavrel'), intervalMs, simulator);
  let listening = false;

  const reset = () => {
    store.reset();
    faults.abandonDelays();
    faults.clear();
    requests.clear();
    simulator.reload();
    kavrel.reload();
    if (listening && !broker.running) {
      broker.start().catch((error: unknown) => app.log.error(`Telemetry broker did not start again: ${String(error)}`));
    }
  };

  const pushStream = registerPushStream(app);
  app.addHook('preClose', async () => {
    faults.releaseDelays();
    pushStream.closeAll();
    listening = false;
    simulator.stop();
    kavrel.stop();
    await broker.stop();
    for (const server of extraServers) {
      server.close();
      server.closeIdleConnections();
    }
  });

  registerCors(app);
  registerMalformedBodyChecks(app);
  registerBasePathGate(app, { authorization, faults, log: requests });
  await registerMultipart(app);
  registerControl(app, { faults, log: requests, reset });
  registerStaticFiles(app, options.publicDir, store);
  registerPublicSite(app, options.siteDir, store);
  const api = createSandboxApi(app, store, options, { simulator, kavrel });
  for (const module of routeModules) module.register(api);
  registerWalletStandIns(app, store);
  registerGisStandIn(app, { store, faults, log: requests });
  registerGisTiles(app);
  registerTelemetryControl(app, broker, simulator, kavrel);

  const listenAlso = (port: number, host: string) =>
    new Promise<void>((resolve) => {
      const server = createServer(app.routing);
      server.keepAliveTimeout = app.server.keepAliveTimeout;
      server.once('error', (error: NodeJS.ErrnoException) => {
        // A machine without IPv6 has no ::1; the 127.0.0.1 listener still serves "localhost".
        if (error.code !== 'EADDRNOTAVAIL' && error.code !== 'EAFNOSUPPORT') {
          app.log.warn(`Sandbox could not also listen on [${host}]:${port}: ${error.code}`);
        }
        resolve();
      });
      server.listen(port, host, () => {
        server.on('upgrade', (...args) => app.server.emit('upgrade', ...args));
        extraServers.push(server);
        resolve();
      });
    });

  return {
    app,
    options,
    authorization,
    store,
    faults,
    requests,
    telemetry: { broker, simulator, kavrel },
    reset,
    async listen({ port = 0, host } = {}) {
      await app.listen({ port, host: host ?? '127.0.0.1' });
      const bound = (app.server.address() as AddressInfo).port;
      if (port !== 0) broker.usePorts({ ws: bound + BROKER_WS_PORT_OFFSET, tcp: bound + BROKER_TCP_PORT_OFFSET });
      await broker.start();
      simulator.start();
      kavrel.start();
      listening = true;
      if (host !== undefined) return `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
      await listenAlso(bound, '::1');
      return `http://localhost:${bound}`;
    },
    close: () => app.close(),
  };
}
