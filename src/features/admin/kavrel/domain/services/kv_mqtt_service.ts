// The partner controller line's telemetry client: its own MQTT connection (its own broker account, the utility
// line's broker address) subscribed to the controller's device code topic. Each current message is decoded and
// handed to the state holder of the mode it was started in (the dashboard or pump control).
import type { IClientOptions, MqttClient } from 'mqtt';
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext, Token } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { KvMqttResponseModel, stampMoment } from '../../data/models/kv_mqtt_response_model';

export interface KvTelemetryReceiver {
  updateDataFromMqtt(message: KvMqttResponseModel): void;
}

/** The message of one payload, or the reason it is dropped. A "B" older than the tolerance of the settings is stale. */
export function readKvPayload(payload: Uint8Array, now: Date = new Date()): KvMqttResponseModel | string {
  const text = new TextDecoder('latin1').decode(payload);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return `not JSON: ${text.slice(0, 80)}`;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return 'not a JSON object';
  const b = (json as Record<string, unknown>).B;
  if (typeof b !== 'string') return '"B" is not a text';
  const moment = stampMoment(b);
  if (!moment) return `"B" is not a time: ${b}`;
  if (now.getTime() - moment.getTime() > (settings().mqttStaleMinutes * 60 + 59) * 1000) return `stale: B ${b}`;
  try {
    return KvMqttResponseModel.fromJson(json, now);
  } catch (e) {
    return e instanceof Error ? ((e as { detail?: string }).detail ?? e.message) : String(e);
  }
}

export class KvMqttService {
  private static _instance: KvMqttService | undefined;
  private static readonly receivers = new Map<boolean, Token<KvTelemetryReceiver>>();

  static get instance(): KvMqttService {
    return (KvMqttService._instance ??= new KvMqttService());
  }

  static registerReceiver(isPumpControl: boolean, type: Token<KvTelemetryReceiver>): void {
    KvMqttService.receivers.set(isPumpControl, type);
  }

  private _mqttClient: MqttClient | undefined;
  private generation = 0;
  /** The mode of the current start (true: pump control). */
  private mode: boolean | undefined;

  /** Ends the current client, builds a new one for `topic` and starts connecting (without waiting). */
  async initializeMQTTClient(ctx: BuildContext, isPumpControl: boolean, topic: string): Promise<void> {
    this.endClient();
    const generation = ++this.generation;
    this.mode = isPumpControl;
    let mqtt: typeof import('mqtt');
    try {
      mqtt = await import('mqtt');
    } catch (e) {
      debugLog(`The telemetry client could not be loaded: ${String(e)}`);
      return;
    }
    if (generation !== this.generation) return;
    const s = settings();
    const options: IClientOptions = {
      protocolVersion: 4,
      clientId: uuidv4(),
      keepalive: 30,
      clean: true,
      username: s.kvMqttUsername,
      password: s.kvMqttPassword,
      will: { topic: 'unexpected-disconnect', payload: 'client disconnected unexpectedly', qos: 0, retain: false },
      reconnectPeriod: 0,
      connectTimeout: 10_000,
    };
    debugLog('Mosquitto client connecting....');
    const client = (mqtt.connect ?? mqtt.default.connect)(s.mqttUrl, options);
    this._mqttClient = client;
    const current = () => this._mqttClient === client;
    client.on('connect', () => {
      debugLog('Successfully connected to the MQTT broker');
      debugLog('Connected');
      if (topic === '') {
        debugLog(`Failed to subscribe to ${topic}`);
        return;
      }
      client.subscribe(topic, { qos: 0 }, (error) => debugLog(error ? `Failed to subscribe to ${topic}` : `Subscribed to ${topic}`));
    });
    client.on('message', (_t, payload) => {
      if (current()) this.handleMessage(ctx, isPumpControl, topic, payload);
    });
    client.on('error', (error) => {
      debugLog(error.message);
      client.end(true);
    });
    client.on('close', () => debugLog('Disconnected from the MQTT broker'));
  }

  private handleMessage(ctx: BuildContext, isPumpControl: boolean, topic: string, payload: Uint8Array): void {
    const logging = settings().debugLog;
    if (logging) debugLog(`listening to topic: ${topic}`);
    const message = readKvPayload(payload);
    if (typeof message === 'string') {
      debugLog(`Telemetry message dropped: ${message}`);
      return;
    }
    if (logging) debugLog(`message : ${JSON.stringify(message.toJson())}`);
    const receiver = KvMqttService.receivers.get(isPumpControl);
    if (!receiver) return;
    try {
      ctx.read(receiver).updateDataFromMqtt(message);
    } catch (e) {
      debugLog(`Telemetry message not taken: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private endClient(): void {
    const client = this._mqttClient;
    this._mqttClient = undefined;
    client?.removeAllListeners('message');
    client?.end(true);
  }

  /**
   * Disconnects the current client. With `isPumpControl`, only a client started in that mode: a page that closes
   * after the next page started its own (the shell runs them in that order) leaves the new one alone.
   */
  disConnectMQTT(isPumpControl?: boolean): void {
    if (isPumpControl !== undefined && this.mode !== isPumpControl) return;
    this.mode = undefined;
    this.generation++;
    if (!this._mqttClient) debugLog('disConnectMQTT: no telemetry client');
    this.endClient();
  }
}
