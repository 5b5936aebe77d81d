// The lifecycle both telemetry clients share: one MQTT 3.1.1 connection over WebSocket at a time, subscribed to
// one topic, each message decoded and handed to the state holder of the mode the client was started in. The MQTT
// library is loaded with the first start, so only the pages that use telemetry pay for it.
import type { IClientOptions, MqttClient } from 'mqtt';
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext, Token } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { reportIfPageFault } from '@core/views/page_faults';

export type TelemetryStatus = 'idle' | 'connecting' | 'connected' | 'disconnected';

/** What sets one client line apart from the other: its account, decoding, state holders and what it reports. */
export interface TelemetryClientLine<M, Mode> {
  /** The broker account of the line, read at each start. */
  account(): { username: string; password: string };
  /** The message of one payload, or the reason it is dropped. */
  decode(payload: Uint8Array): M | string;
  /** The state holder that takes the messages of a mode, if one is registered. */
  receiver(mode: Mode): Token<{ updateDataFromMqtt(message: M): void }> | undefined;
  /** Writes a decoded message to the debug log (called only while debug logging is on). */
  logMessage(message: M): void;
  /** Told of each message that was read, before it is handed on. */
  onMessage?(): void;
  /** Told of the connection's status as it changes. */
  onStatus?(status: TelemetryStatus): void;
  /** Why there is no topic, added to the debug line of a start without one. */
  noTopicNote?(): string;
  /** Names a mode in the debug line of a message no state holder takes; without it such a message goes silently. */
  modeName?(mode: Mode): string;
  /** Whether the debug line of a state holder's fault carries its stack. */
  faultStacks?: boolean;
}

/**
 * The reason a message that failed to decode is dropped. A message that cannot be dated (the phone's clock lies
 * outside the calendar's years) also tells the page in front, which cannot show any message.
 */
export function dropReason(error: unknown): string {
  reportIfPageFault(error);
  return error instanceof Error ? ((error as { detail?: string }).detail ?? error.message) : String(error);
}

/** The JSON object of one payload (the terminals send ASCII; each byte is taken as one character), or a reason. */
export function readJsonObject(payload: Uint8Array): Record<string, unknown> | string {
  const text = new TextDecoder('latin1').decode(payload);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return `not JSON: ${text.slice(0, 80)}`;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return 'not a JSON object';
  return json as Record<string, unknown>;
}

export class TelemetryClientCore<M, Mode> {
  private client: MqttClient | undefined;
  /** The mode of the current start. */
  private mode: Mode | undefined;
  /** Counts the starts and stops, so a start that is overtaken while the library loads gives up. */
  private generation = 0;

  constructor(private readonly line: TelemetryClientLine<M, Mode>) {}

  /**
   * Ends the current client, if any, then builds a new one and starts connecting it (without waiting for the
   * connection). Messages go to the state holder of `mode`, read through `ctx`; `topic` is read once the library
   * has loaded.
   */
  async start(ctx: BuildContext, mode: Mode, topic: () => string): Promise<void> {
    this.endClient();
    const generation = ++this.generation;
    this.mode = mode;
    this.line.onStatus?.('connecting');
    let mqtt: typeof import('mqtt');
    try {
      mqtt = await import('mqtt');
    } catch (e) {
      debugLog(`The telemetry client could not be loaded: ${String(e)}`);
      if (generation === this.generation) this.line.onStatus?.('disconnected');
      return;
    }
    if (generation !== this.generation) return;
    const s = settings();
    const { username, password } = this.line.account();
    const options: IClientOptions = {
      protocolVersion: 4,
      clientId: uuidv4(),
      keepalive: 30,
      clean: true,
      username,
      password,
      will: { topic: 'unexpected-disconnect', payload: 'client disconnected unexpectedly', qos: 0, retain: false },
      // A dropped connection is started again by the page (on its next showing), not behind its back.
      reconnectPeriod: 0,
      connectTimeout: 10_000,
    };
    debugLog('Mosquitto client connecting....');
    const client = (mqtt.connect ?? mqtt.default.connect)(s.mqttUrl, options);
    this.client = client;
    const subscribed = topic();
    const current = () => this.client === client;

    client.on('connect', () => {
      debugLog('Successfully connected to the MQTT broker');
      debugLog('Connected');
      if (current()) this.line.onStatus?.('connected');
      if (subscribed === '') {
        const note = this.line.noTopicNote?.();
        debugLog(`Failed to subscribe to ${subscribed}${note ? `: ${note}` : ''}`);
        return;
      }
      client.subscribe(subscribed, { qos: 0 }, (error) => {
        debugLog(error ? `Failed to subscribe to ${subscribed}` : `Subscribed to ${subscribed}`);
      });
    });
    client.on('message', (_topic, payload) => {
      if (current()) this.handleMessage(ctx, mode, subscribed, payload);
    });
    client.on('error', (error) => {
      // The library's text only (a refused account, a failed socket): never the options or the account.
      debugLog(error.message);
      client.end(true);
    });
    client.on('close', () => {
      debugLog('Disconnected from the MQTT broker');
      if (current()) this.line.onStatus?.('disconnected');
    });
  }

  /** Decodes one message and hands it on; a message that cannot be read is dropped with a debug line. */
  private handleMessage(ctx: BuildContext, mode: Mode, topic: string, payload: Uint8Array): void {
    const logging = settings().debugLog;
    if (logging) debugLog(`listening to topic: ${topic}`);
    const message = this.line.decode(payload);
    if (typeof message === 'string') {
      debugLog(`Telemetry message dropped: ${message}`);
      return;
    }
    if (logging) this.line.logMessage(message);
    this.line.onMessage?.();
    const receiver = this.line.receiver(mode);
    if (!receiver) {
      if (this.line.modeName) debugLog(`No state holder takes telemetry in ${this.line.modeName(mode)} mode`);
      return;
    }
    try {
      ctx.read(receiver).updateDataFromMqtt(message);
    } catch (e) {
      // A fault of ours must not stop the stream: the next message is handled as usual.
      const detail = e instanceof Error ? ((this.line.faultStacks ? e.stack : undefined) ?? e.message) : String(e);
      debugLog(`Telemetry message not taken: ${detail}`);
    }
  }

  private endClient(): void {
    const client = this.client;
    this.client = undefined;
    client?.removeAllListeners('message');
    client?.end(true);
  }

  /**
   * Disconnects the current client; harmless when there is none. With a mode, only a client started in that mode:
   * a page that closes after the next page started its own (the shell runs them in that order) leaves it alone.
   */
  stop(onlyMode?: Mode): void {
    if (onlyMode !== undefined && this.mode !== onlyMode) return;
    this.mode = undefined;
    this.generation++;
    if (!this.client) debugLog('disConnectMQTT: no telemetry client');
    this.endClient();
    this.line.onStatus?.('idle');
  }
}
