// @vitest-environment node
// What a build writes into the script of its settings: the values the app reads, each on its own, and nothing
// else of the env: a VITE_ variable in the environment that the app never reads stays out of the bundle.
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const PROBE = 'VITE_NOT_READ_BY_THE_APP';

afterEach(() => {
  delete process.env[PROBE];
});

async function builtSettings(): Promise<string> {
  process.env[PROBE] = 'leaked-value-7f3a';
  const out = (await build({
    configFile: false,
    root: ROOT,
    mode: 'vellmor',
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: 'src/core/config/settings.ts', formats: ['es'], fileName: 'settings' } },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = Array.isArray(out) ? out : [out];
  return outputs.flatMap((o) => o.output).map((c) => (c.type === 'chunk' ? c.code : '')).join('\n');
}

describe('the settings a build writes', () => {
  it('are the values the app reads, not the env object', async () => {
    const code = await builtSettings();
    expect(code).toContain('/Harrowfen-web/webresources/');
    expect(code).not.toContain('leaked-value-7f3a');
    expect(code).not.toContain(PROBE);
    // Vite's own entries of the env object are not in it either: it was never written whole.
    expect(code).not.toMatch(/\bBASE_URL\s*:/);
  }, 60_000);
});
