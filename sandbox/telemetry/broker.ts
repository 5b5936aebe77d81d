// The sandbox's telemetry broker: a real MQTT broker (aedes) reachable over WebSocket at "/mqtt" (for the app in a
// browser) and over plain TCP (for tools), taking only the broker accounts of the sandbox's settings (the utility
// line's and the partner controller line's), each with its own topic rules as a real deployment has them: an
// account subscribes only to its own topics (named exactly, no wildcards; another filter is refused in the
// subscription's answer) and publishes nothing (a publish closes its connection; a last will, which the app's
// clients send with every connection, is taken with it and never sent). Only the simulated devices publish,
// through the broker itself. It can be stopped and started again, so tests can watch the app lose and
// regain its connection.
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer, type Socket } from 'node:net';
import { Aedes, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

export const BROKER_WS_PATH = '/mqtt';

export interface BrokerAccount {
  username: string;
  password: string;
}

/** An account with the topics it may subscribe to (read at each subscription, so they follow the sandbox's data). */
export interface BrokerGrant extends BrokerAccount {
  readTopics: () => readonly string[];
}

export interface BrokerPorts {
  /** 0 picks a free port. */
  ws: number;
  tcp: number;
}

function listen(server: HttpServer | TcpServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: HttpServer | TcpServer): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export class TelemetryBroker {
  private aedes: Aedes | undefined;
  private httpServer: HttpServer | undefined;
  private wss: WebSocketServer | undefined;
  private tcpServer: TcpServer | undefined;
  private readonly sockets = new Set<Socket>();
  private bound: BrokerPorts | undefined;
  private starting: Promise<BrokerPorts> | undefined;

  constructor(
    private readonly accounts: readonly BrokerGrant[],
    private ports: BrokerPorts,
  ) {}

  get running(): boolean {
    return this.aedes !== undefined;
  }

  /** The ports in use while running, else the ports it will take. */
  get address(): BrokerPorts {
    return this.bound ?? this.ports;
  }

  /** The ports of the next start. */
  usePorts(ports: BrokerPorts): void {
    this.ports = ports;
  }

  /** Starts both listeners; resolves to their ports. Starting a running broker changes nothing. */
  start(): Promise<BrokerPorts> {
    if (this.bound && this.aedes) return Promise.resolve(this.bound);
    this.starting ??= this.open().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async open(): Promise<BrokerPorts> {
    const aedes = await Aedes.createBroker();
    const signedIn = new WeakMap<Client, BrokerGrant>();
    aedes.authenticate = (client, username, password, callback) => {
      const given = password?.toString('utf8');
      const grant = given === undefined ? undefined : this.accounts.find((a) => a.username === username && a.password === given);
      if (grant) {
        signedIn.set(client, grant);
        return callback(null, true);
      }
      const error = Object.assign(new Error('Bad user name or password'), { returnCode: 4 });
      callback(error, false);
    };
    // A refused filter is answered with the failure code (0x80) in the subscription's answer; the connection stays.
    aedes.authorizeSubscribe = (client, subscription, callback) => {
      const grant = client ? signedIn.get(client) : undefined;
      callback(null, grant?.readTopics().includes(subscription.topic) ? subscription : null);
    };
    // No account publishes: the broker closes the connection of a client that tries. The same check meets a last
    // will when its client drops without a DISCONNECT, and the will goes nowhere.
    aedes.authorizePublish = (_client, packet, callback) => {
      callback(new Error(`Not authorized to publish on ${packet.topic}`));
    };
    const httpServer = createHttpServer((_req, res) => {
      res.writeHead(426, { 'content-type': 'text/plain' }).end('MQTT over WebSocket only');
    });
    const wss = new WebSocketServer({ server: httpServer, path: BROKER_WS_PATH });
    wss.on('connection', (websocket, req) => {
      const stream = createWebSocketStream(websocket);
      stream.on('error', () => websocket.terminate());
      aedes.handle(stream, req);
    });
    const tcpServer = createTcpServer((socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      aedes.handle(socket);
    });
    try {
      const ws = await listen(httpServer, this.ports.ws);
      const tcp = await listen(tcpServer, this.ports.tcp);
      // A restart takes the same ports again, so clients find it where it was.
      this.ports = { ws, tcp };
      this.bound = { ws, tcp };
    } catch (error) {
      await Promise.all([closeServer(httpServer), closeServer(tcpServer)]);
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      throw error;
    }
    Object.assign(this, { aedes, httpServer, wss, tcpServer });
    return this.bound;
  }

  /** Publishes one message as the broker itself (QoS 0, not retained). Does nothing while stopped. */
  publish(topic: string, payload: string): Promise<boolean> {
    const aedes = this.aedes;
    if (!aedes) return Promise.resolve(false);
    return new Promise((resolve) => {
      aedes.publish({ cmd: 'publish', topic, payload: Buffer.from(payload, 'latin1'), qos: 0, retain: false, dup: false }, () => resolve(true));
    });
  }

  /** How many clients are connected now. */
  get clientCount(): number {
    return this.aedes?.connectedClients ?? 0;
  }

  /** Drops every connection and stops listening. */
  async stop(): Promise<void> {
    if (this.starting) await this.starting.catch(() => undefined);
    const { aedes, httpServer, wss, tcpServer } = this;
    if (!aedes) return;
    this.aedes = undefined;
    this.bound = undefined;
    for (const client of wss?.clients ?? []) client.terminate();
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    wss?.close();
    httpServer?.closeAllConnections();
    await Promise.all([httpServer && closeServer(httpServer), tcpServer && closeServer(tcpServer)]);
    await new Promise<void>((resolve) => aedes.close(() => resolve()));
  }
}
