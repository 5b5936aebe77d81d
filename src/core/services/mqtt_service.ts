// The utility's telemetry client: one MQTT 3.1.1 connection over WebSocket to the broker of the build's settings,
// subscribed to the organisation's site topic. Each current message is decoded and handed to the state holder of
// the mode the client was started in (the live dashboard, or pump control). The MQTT library is loaded with the
// first start, so only the pages that use telemetry pay for it.
import type { IClientOptions, MqttClient } from 'mqtt';
import { v4 as uuidv4 } from 'uuid';
import { F } from '@/flavors';
import type { BuildContext, Token } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { MqttResponseModel, readTm } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { nepalMinuteOfDay } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';

/** A state holder that takes decoded telemetry messages. */
export interface TelemetryReceiver {
  updateDataFromMqtt(message: MqttResponseModel): void;
}

export type TelemetryMode = 'dashboard' | 'control';

/** What the page shows of the connection. */
export interface TelemetryConnection {
  status: 'idle' | 'connecting' | 'connected' | 'disconnected';
  /** When the last current message arrived (ms since the epoch), if any did on this connection's page. */
  lastMessageAt: number | undefined;
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * Whether a "TM" stamp (minutes since midnight in Nepal) is current at `now` (the same): within `tolerance`
 * minutes either way, counted round the clock, so 23:59 is a minute before 00:00 and a time a few hours ahead
 * (yesterday evening's, read as today's) is not current.
 */
export function isCurrentStamp(stamp: number, now: number, tolerance: number): boolean {
  const diff = ((((stamp - now) % MINUTES_PER_DAY) + MINUTES_PER_DAY + MINUTES_PER_DAY / 2) % MINUTES_PER_DAY) - MINUTES_PER_DAY / 2;
  return Math.abs(diff) <= tolerance;
}

function stampMinutes(tm: string): number {
  return Number(tm.slice(0, 2)) * 60 + Number(tm.slice(2, 4));
}

/** The message of one payload, or a reason to drop it. Exported for the tests. */
export function readPayload(payload: Uint8Array, now: Date = new Date()): MqttResponseModel | string {
  // The terminals send ASCII; each byte is taken as one character.
  const text = new TextDecoder('latin1').decode(payload);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return `not JSON: ${text.slice(0, 80)}`;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return 'not a JSON object';
  const tmValue = (json as Record<string, unknown>).TM;
  try {
    if (tmValue !== undefined && tmValue !== null) {
      const stamp = stampMinutes(readTm(tmValue));
      if (!isCurrentStamp(stamp, nepalMinuteOfDay(now), settings().mqttStaleMinutes)) return `stale: TM ${String(tmValue)}`;
    }
    return MqttResponseModel.fromJson(json, now);
  } catch (e) {
    return e instanceof Error ? ((e as { detail?: string }).detail ?? e.message) : String(e);
  }
}

type Listener = (c: TelemetryConnection) => void;

export class MqttService {
  private static _instance: MqttService | undefined;
  private static readonly receivers = new Map<TelemetryMode, Token<TelemetryReceiver>>();

  static get instance(): MqttService {
    return (MqttService._instance ??= new MqttService());
  }

  /** The state holder that takes the messages of a mode; each feature names its own. */
  static registerReceiver(mode: TelemetryMode, type: Token<TelemetryReceiver>): void {
    MqttService.receivers.set(mode, type);
  }

  private _mqttClient: MqttClient | undefined;
  private mode: TelemetryMode | undefined;
  /** Counts the starts and stops, so a start that is overtaken while the library loads gives up. */
  private generation = 0;
  private _connection: TelemetryConnection = { status: 'idle', lastMessageAt: undefined };
  private readonly listeners = new Set<Listener>();

  get connection(): TelemetryConnection {
    return this._connection;
  }

  /** Follows the connection; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setConnection(patch: Partial<TelemetryConnection>): void {
    this._connection = { ...this._connection, ...patch };
    for (const l of [...this.listeners]) l(this._connection);
  }

  /** The site topic of the build's organisation; empty when the table has none. */
  getTopic(): string {
    const topics = settings().mqttSiteTopics;
    const org = F.config.orgCode;
    return Object.hasOwn(topics, org) ? topics[org] : '';
  }

  /**
   * Ends the current client, if any, then builds a new one and starts connecting it (without waiting for the
   * connection). Messages go to the state holder of the mode, read through `ctx`.
   */
  async initializeMQTTClient(ctx: BuildContext, isPumpControl: boolean): Promise<void> {
    this.endClient();
    const generation = ++this.generation;
    const mode: TelemetryMode = isPumpControl ? 'control' : 'dashboard';
    this.mode = mode;
    this.setConnection({ status: 'connecting', lastMessageAt: undefined });
    let mqtt: typeof import('mqtt');
    try {
      mqtt = await import('mqtt');
    } catch (e) {
      debugLog(`The telemetry client could not be loaded: ${String(e)}`);
      if (generation === this.generation) this.setConnection({ status: 'disconnected' });
      return;
    }
    if (generation !== this.generation) return;
    const clientId = uuidv4();
    const s = settings();
    const options: IClientOptions = {
      protocolVersion: 4,
      clientId,
      keepalive: 30,
      clean: true,
      username: s.mqttUsername,
      password: s.mqttPassword,
      will: { topic: 'unexpected-disconnect', payload: 'client disconnected unexpectedly', qos: 0, retain: false },
      // A dropped connection is started again by the page (on its next showing), not behind its back.
      reconnectPeriod: 0,
      connectTimeout: 10_000,
    };
    debugLog('Mosquitto client connecting....');
    const client = (mqtt.connect ?? mqtt.default.connect)(s.mqttUrl, options);
    this._mqttClient = client;
    const topic = this.getTopic();
    const current = () => this._mqttClient === client;

    client.on('connect', () => {
      debugLog('Successfully connected to the MQTT broker');
      debugLog('Connected');
      if (current()) this.setConnection({ status: 'connected' });
      if (topic === '') {
        debugLog(`Failed to subscribe to ${topic}: no site topic for organisation ${F.config.orgCode}`);
        return;
      }
      client.subscribe(topic, { qos: 0 }, (error) => {
        debugLog(error ? `Failed to subscribe to ${topic}` : `Subscribed to ${topic}`);
      });
    });
    client.on('message', (_topic, payload) => {
      if (!current()) return;
      this.handleMessage(ctx, mode, topic, payload);
    });
    client.on('error', (error) => {
      // The library's text only (a refused account, a failed socket): never the options or the account.
      debugLog(error.message);
      client.end(true);
    });
    client.on('close', () => {
      debugLog('Disconnected from the MQTT broker');
      if (current()) this.setConnection({ status: 'disconnected' });
    });
  }

  /** Decodes one message and hands it on; a message that cannot be read is dropped with a debug line. */
  private handleMessage(ctx: BuildContext, mode: TelemetryMode, topic: string, payload: Uint8Array): void {
    const logging = settings().debugLog;
    if (logging) debugLog(`listening to topic: ${topic}`);
    const message = readPayload(payload);
    if (typeof message === 'string') {
      debugLog(`Telemetry message dropped: ${message}`);
      return;
    }
    if (logging) {
      debugLog(`UUID from mqtt:----- ${message.uid}`);
      debugLog(`DateTime from mqtt:----- ${message.dateTime}`);
      debugLog(`Organization from mqtt:----- ${message.organization}`);
      debugLog(`TankWaterLevelList from mqtt:----- ${JSON.stringify(message.tankWaterLevelList)}`);
      debugLog(`OreWellWaterLevelList from mqtt:----- ${JSON.stringify(message.borewellWaterLevelList)}`);
      debugLog(`FlowMeterDetailList from mqtt:----- ${JSON.stringify(message.flowMeterDetailList)}`);
      debugLog(`PumpOnStatusList from mqtt:----- ${JSON.stringify(message.pumpOnStatusList)}`);
      debugLog(`BatteryPercentage from mqtt:----- ${message.batteryPercentage}`);
      debugLog(`Balance from mqtt:----- ${message.balance}`);
    }
    // Kept without telling the listeners: the page reads it when the connection drops.
    this._connection = { ...this._connection, lastMessageAt: Date.now() };
    const receiver = MqttService.receivers.get(mode);
    if (!receiver) {
      debugLog(`No state holder takes telemetry in ${mode} mode`);
      return;
    }
    try {
      ctx.read(receiver).updateDataFromMqtt(message);
    } catch (e) {
      // A fault of ours must not stop the stream: the next message is handled as usual.
      debugLog(`Telemetry message not taken: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }

  private endClient(): void {
    const client = this._mqttClient;
    this._mqttClient = undefined;
    client?.removeAllListeners('message');
    client?.end(true);
  }

  /**
   * Disconnects the current client; harmless when there is none. With a mode, only a client started in that mode:
   * a page that closes after the next page started its own (the shell runs them in that order) leaves it alone.
   */
  disConnectMQTT(onlyMode?: TelemetryMode): void {
    if (onlyMode !== undefined && this.mode !== onlyMode) return;
    this.mode = undefined;
    this.generation++;
    if (!this._mqttClient) debugLog('disConnectMQTT: no telemetry client');
    this.endClient();
    this.setConnection({ status: 'idle' });
  }
}
