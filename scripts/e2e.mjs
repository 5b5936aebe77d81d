// The browser walks, split across parallel shards. Each shard is its own Playwright run with its own ports, its
// own builds (dist/e2e-<n>/) and its own sandbox, since a sandbox's faults are global to it.
//   E2E_SHARDS (default: one per 4 cores, 1 to 4): how many shards; 1 runs Playwright as it is.
//   Arguments after the script go to every shard's Playwright (for example a spec file or --grep).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const extra = process.argv.slice(2);
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 4)))));
const basePort = Number(process.env.E2E_PORT ?? 4273);
const baseSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8887);
const bin = 'node_modules/.bin/playwright';

function runShard(index) {
  const env = { ...process.env };
  const args = ['test', ...extra];
  if (shards > 1) {
    // Ports 100 apart: a sandbox opens a few more ports above its own (the broker's among them).
    Object.assign(env, {
      E2E_PORT: String(basePort + 100 * index),
      E2E_SANDBOX_PORT: String(baseSandboxPort + 100 * index),
      APP_DIST_ROOT: `dist/e2e-${index + 1}`,
    });
    args.push(`--shard=${index + 1}/${shards}`, `--output=test-results/shard-${index + 1}`);
  }
  return new Promise((resolve) => {
    const child = spawn(bin, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const label = shards > 1 ? `[shard ${index + 1}/${shards}] ` : '';
    let out = '';
    const relay = (stream, sink) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const text = rest + chunk.toString();
        const lines = text.split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          out += `${line}\n`;
          sink.write(`${label}${line}\n`);
        }
      });
      stream.on('end', () => {
        if (rest) sink.write(`${label}${rest}\n`);
        out += rest;
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), out }));
  });
}

const results = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const count = (re) => results.reduce((sum, r) => sum + [...r.out.matchAll(re)].reduce((s, m) => s + Number(m[1]), 0), 0);
// Playwright's closing lines: "  12 passed (1.2m)", "  1 failed", "  2 flaky", "  3 skipped".
const passed = count(/^\s+(\d+) passed/gm);
const failed = count(/^\s+(\d+) failed/gm) + count(/^\s+(\d+) flaky/gm);
const skipped = count(/^\s+(\d+) skipped/gm);
const failedShards = results.filter((r) => r.code !== 0).length;
console.log(`\nBrowser walks in ${shards} shard(s):`);
console.log(`${passed} passed, ${failed + (failedShards && !failed ? failedShards : 0)} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedShards ? 1 : 0);
