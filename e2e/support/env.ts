// Ports and the browser of the browser walks.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const E2E_APP_PORT = Number(process.env.E2E_PORT ?? 4273);
/** The organisation-code-"1" build is served on the next port. */
export const E2E_RADIAL_PORT = E2E_APP_PORT + 1;
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8887);

export const RADIAL_BUILD_URL = `http://localhost:${E2E_RADIAL_PORT}`;

/** Chromium from a setting, else from PATH; never a downloaded one. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}
