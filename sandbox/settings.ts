// Reads the sandbox's settings: KEY=VALUE lines of sandbox/sandbox.env, each overridable by the process
// environment variable of the same name. No credential is written in code; they all come from here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const SETTINGS_FILE = join(import.meta.dirname, 'sandbox.env');

export interface SandboxSettings {
  /** "user:password" of the REST Basic credential. */
  basicCredential: string;
  /** The app's default "User" header value, before the organisation user is fetched. */
  defaultOrgUser: string;
  /** The organisation API user that the organisation-user endpoint hands out. */
  fetchedOrgUser: string;
}

const KEYS = {
  basicCredential: 'SANDBOX_BASIC_CREDENTIAL',
  defaultOrgUser: 'SANDBOX_DEFAULT_ORG_USER',
  fetchedOrgUser: 'SANDBOX_FETCHED_ORG_USER',
} as const satisfies Record<keyof SandboxSettings, string>;

/**
 * Parses KEY=VALUE lines. Blank lines and lines starting with "#" are skipped; the value is everything after the
 * first "=", trimmed (it may itself hold "=" or ":"). A line without "=" is an error, so a typo can't go unnoticed.
 */
export function parseSettingsText(text: string, source = 'settings'): Record<string, string> {
  const values: Record<string, string> = {};
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const eq = line.indexOf('=');
    const key = eq > 0 ? line.slice(0, eq).trim() : '';
    if (key === '') throw new Error(`${source}, line ${index + 1}: expected KEY=VALUE`);
    values[key] = line.slice(eq + 1).trim();
  });
  return values;
}

/** The settings from the file, with any non-empty process environment value of the same name taking precedence. */
export function loadSandboxSettings(
  env: NodeJS.ProcessEnv = process.env,
  file: string = SETTINGS_FILE,
): SandboxSettings {
  const fromFile = parseSettingsText(readFileSync(file, 'utf8'), file);
  const read = (key: string): string => {
    const value = env[key] || fromFile[key];
    if (!value) throw new Error(`Sandbox setting ${key} is missing (set it in ${file} or the environment)`);
    return value;
  };
  return {
    basicCredential: read(KEYS.basicCredential),
    defaultOrgUser: read(KEYS.defaultOrgUser),
    fetchedOrgUser: read(KEYS.fetchedOrgUser),
  };
}
