// The telemetry broker's account and timing, from the sandbox's settings file (each overridable by the process
// environment variable of the same name), like every other sandbox credential.
import { readFileSync } from 'node:fs';
import { parseSettingsText, SETTINGS_FILE } from '../settings';
import type { BrokerAccount } from './broker';

export interface TelemetrySettings {
  account: BrokerAccount;
  /** The partner controller line's own broker account. */
  kvAccount: BrokerAccount;
  /** How often the simulator publishes each terminal's readings. */
  intervalMs: number;
  /** How long a terminal or controller takes to report a relay after an accepted switch command. */
  switchDelayMs: number;
}

export function loadTelemetrySettings(env: NodeJS.ProcessEnv = process.env, file: string = SETTINGS_FILE): TelemetrySettings {
  const fromFile = parseSettingsText(readFileSync(file, 'utf8'), file);
  const read = (key: string): string => {
    const value = env[key] || fromFile[key];
    if (!value) throw new Error(`Sandbox setting ${key} is missing (set it in ${file} or the environment)`);
    return value;
  };
  const intervalMs = Number(read('SANDBOX_TELEMETRY_INTERVAL_MS'));
  if (!Number.isInteger(intervalMs) || intervalMs < 100) throw new Error('SANDBOX_TELEMETRY_INTERVAL_MS must be a whole number of milliseconds, at least 100');
  const switchDelayMs = Number(read('SANDBOX_SWITCH_DELAY_MS'));
  if (!Number.isInteger(switchDelayMs) || switchDelayMs < 0) throw new Error('SANDBOX_SWITCH_DELAY_MS must be a whole number of milliseconds');
  return {
    switchDelayMs,
    account: { username: read('SANDBOX_BROKER_USERNAME'), password: read('SANDBOX_BROKER_PASSWORD') },
    kvAccount: { username: read('SANDBOX_KV_BROKER_USERNAME'), password: read('SANDBOX_KV_BROKER_PASSWORD') },
    intervalMs,
  };
}
