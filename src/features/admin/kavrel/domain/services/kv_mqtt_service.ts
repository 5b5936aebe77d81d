// The partner controller line's telemetry client: its own MQTT connection (its own broker account, the utility
// line's broker address) subscribed to the controller's device code topic. Each current message is decoded and
// handed to the state holder of the mode it was started in (the dashboard or pump control).
import type { BuildContext, Token } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { dropReason, readJsonObject, TelemetryClientCore } from '@core/services/telemetry_client_core';
import { KvMqttResponseModel, kvStamp } from '../../data/models/kv_mqtt_response_model';

export interface KvTelemetryReceiver {
  updateDataFromMqtt(message: KvMqttResponseModel): void;
}

/**
 * The message of one payload, or the reason it is dropped. "B" ("yyMMddHHmm") read as a number must not be below
 * the current minute in Nepal written the same way: a message stamped with the current minute or later is taken.
 */
export function readKvPayload(payload: Uint8Array, now: Date = new Date()): KvMqttResponseModel | string {
  const json = readJsonObject(payload);
  if (typeof json === 'string') return json;
  const b = json.B;
  if (typeof b !== 'string') return '"B" is not a text';
  if (!/^\d+$/.test(b)) return `"B" is not a whole number: ${b}`;
  if (Number(b) < Number(kvStamp(now))) return `stale: B ${b}`;
  try {
    return KvMqttResponseModel.fromJson(json, now);
  } catch (e) {
    return dropReason(e);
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

  /** Its modes: true is pump control. */
  private readonly core = new TelemetryClientCore<KvMqttResponseModel, boolean>({
    account: () => ({ username: settings().kvMqttUsername, password: settings().kvMqttPassword }),
    decode: (payload) => readKvPayload(payload),
    receiver: (isPumpControl) => KvMqttService.receivers.get(isPumpControl),
    logMessage: (message) => debugLog(`message : ${JSON.stringify(message.toJson())}`),
  });

  /** Ends the current client, builds a new one for `topic` and starts connecting (without waiting). */
  initializeMQTTClient(ctx: BuildContext, isPumpControl: boolean, topic: string): Promise<void> {
    return this.core.start(ctx, isPumpControl, () => topic);
  }

  /**
   * Disconnects the current client. With `isPumpControl`, only a client started in that mode: a page that closes
   * after the next page started its own (the shell runs them in that order) leaves the new one alone.
   */
  disConnectMQTT(isPumpControl?: boolean): void {
    this.core.stop(isPumpControl);
  }
}
