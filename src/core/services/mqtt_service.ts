// The utility's telemetry client: one MQTT 3.1.1 connection over WebSocket to the broker of the build's settings,
// subscribed to the organisation's site topic. Each current message is decoded and handed to the state holder of
// the mode the client was started in (the live dashboard, or pump control). The MQTT library is loaded with the
// first start, so only the pages that use telemetry pay for it.
import { F } from '@/flavors';
import type { BuildContext, Token } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { readJsonObject, TelemetryClientCore, type TelemetryStatus } from '@core/services/telemetry_client_core';
import { MqttResponseModel, readTm } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { nepalMinuteOfDay } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';

/** A state holder that takes decoded telemetry messages. */
export interface TelemetryReceiver {
  updateDataFromMqtt(message: MqttResponseModel): void;
}

export type TelemetryMode = 'dashboard' | 'control';

/** What the page shows of the connection. */
export interface TelemetryConnection {
  status: TelemetryStatus;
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
  const json = readJsonObject(payload);
  if (typeof json === 'string') return json;
  const tmValue = json.TM;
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

  private readonly core = new TelemetryClientCore<MqttResponseModel, TelemetryMode>({
    account: () => ({ username: settings().mqttUsername, password: settings().mqttPassword }),
    decode: (payload) => readPayload(payload),
    receiver: (mode) => MqttService.receivers.get(mode),
    logMessage: (message) => {
      debugLog(`UUID from mqtt:----- ${message.uid}`);
      debugLog(`DateTime from mqtt:----- ${message.dateTime}`);
      debugLog(`Organization from mqtt:----- ${message.organization}`);
      debugLog(`TankWaterLevelList from mqtt:----- ${JSON.stringify(message.tankWaterLevelList)}`);
      debugLog(`OreWellWaterLevelList from mqtt:----- ${JSON.stringify(message.borewellWaterLevelList)}`);
      debugLog(`FlowMeterDetailList from mqtt:----- ${JSON.stringify(message.flowMeterDetailList)}`);
      debugLog(`PumpOnStatusList from mqtt:----- ${JSON.stringify(message.pumpOnStatusList)}`);
      debugLog(`BatteryPercentage from mqtt:----- ${message.batteryPercentage}`);
      debugLog(`Balance from mqtt:----- ${message.balance}`);
    },
    // Kept without telling the listeners: the page reads it when the connection drops.
    onMessage: () => {
      this._connection = { ...this._connection, lastMessageAt: Date.now() };
    },
    onStatus: (status) => {
      // A new start begins without the last message time of the previous connection.
      this.setConnection(status === 'connecting' ? { status, lastMessageAt: undefined } : { status });
    },
    noTopicNote: () => `no site topic for organisation ${F.config.orgCode}`,
    modeName: (mode) => mode,
    faultStacks: true,
  });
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
  initializeMQTTClient(ctx: BuildContext, isPumpControl: boolean): Promise<void> {
    return this.core.start(ctx, isPumpControl ? 'control' : 'dashboard', () => this.getTopic());
  }

  /**
   * Disconnects the current client; harmless when there is none. With a mode, only a client started in that mode:
   * a page that closes after the next page started its own (the shell runs them in that order) leaves it alone.
   */
  disConnectMQTT(onlyMode?: TelemetryMode): void {
    this.core.stop(onlyMode);
  }
}
