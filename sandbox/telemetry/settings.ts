// The telemetry broker's account and timing, from the sandbox's settings file (each overridable by the process
// environment variable of the same name), like every other sandbox credential.
import { readFileSync } from 'node:fs';
import { parseSettingsText, SETTINGS_FILE } from '../settings';
import type { BrokerAccount } from './broker';

export interface TelemetrySettings {
  account: BrokerAccount;
  /** How often the simulator publishes each terminal's readings. */
  intervalMs: number;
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
  return {
    account: { username: read('SANDBOX_BROKER_USERNAME'), password: read('SANDBOX_BROKER_PASSWORD') },
    intervalMs,
  };
}
