// The utility's telemetry client: one MQTT 3.1.1 connection over WebSocket to the broker of the build's settings,
// subscribed to the organisation's site topic. Each current message is decoded and handed to the state holder of
// the mode the client was started in (the live dashboard, or pump control). The MQTT library is loaded with the
// first start, so only the pages that use telemetry pay for it.
import { F } from '@/flavors';
import type { BuildContext, Token } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { debugLog } from '@core/utils/helpers/debug_log';
import { dropReason, readJsonObject, TelemetryClientCore, type TelemetryStatus } from '@core/services/telemetry_client_core';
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

/** Minutes from `b` to `a` (two minutes of the day), counted round the clock: −720 up to 719. */
function minutesApart(a: number, b: number): number {
  return ((((a - b) % MINUTES_PER_DAY) + MINUTES_PER_DAY + MINUTES_PER_DAY / 2) % MINUTES_PER_DAY) - MINUTES_PER_DAY / 2;
}

/**
 * Whether a "TM" stamp (minutes since midnight in Nepal) is current at `now` (the same): within `tolerance`
 * minutes either way, counted round the clock, so 23:59 is a minute before 00:00 and a time a few hours ahead
 * (yesterday evening's, read as today's) is not current.
 */
export function isCurrentStamp(stamp: number, now: number, tolerance: number): boolean {
  return Math.abs(minutesApart(stamp, now)) <= tolerance;
}

/**
 * The newest "TM" taken from each terminal on one connection. The broker may deliver a terminal's messages out of
 * order (a message held back by a slow link arrives after a later one); an older one would put its readings and
 * "Last Updated At" back, so it is dropped. A message without "TM" has no time of its own and is always taken.
 */
export class TerminalStamps {
  private readonly newest = new Map<string, number>();

  /** Takes `stamp` for `uid` unless it is older than the newest one taken; false when it is. */
  take(uid: string, stamp: number): boolean {
    const last = this.newest.get(uid);
    if (last !== undefined && minutesApart(stamp, last) < 0) return false;
    this.newest.set(uid, stamp);
    return true;
  }
}

function stampMinutes(tm: string): number {
  return Number(tm.slice(0, 2)) * 60 + Number(tm.slice(2, 4));
}

/**
 * The message of one payload, or a reason to drop it. With `stamps`, a message older than the newest one taken
 * from its terminal is dropped too. Exported for the tests.
 */
export function readPayload(payload: Uint8Array, now: Date = new Date(), stamps?: TerminalStamps): MqttResponseModel | string {
  const json = readJsonObject(payload);
  if (typeof json === 'string') return json;
  const tmValue = json.TM;
  try {
    let stamp: number | undefined;
    if (tmValue !== undefined && tmValue !== null) {
      stamp = stampMinutes(readTm(tmValue));
      if (!isCurrentStamp(stamp, nepalMinuteOfDay(now), settings().mqttStaleMinutes)) return `stale: TM ${String(tmValue)}`;
    }
    const message = MqttResponseModel.fromJson(json, now);
    if (stamp !== undefined && stamps && !stamps.take(message.uid, stamp)) return `older than the last message of ${message.uid}: TM ${String(tmValue)}`;
    return message;
  } catch (e) {
    return dropReason(e);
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
    decode: (payload) => readPayload(payload, new Date(), this.stamps),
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
  /** The newest stamp of each terminal on the current connection; each start begins afresh. */
  private stamps = new TerminalStamps();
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
    this.stamps = new TerminalStamps();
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
