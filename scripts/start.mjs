// npm start: builds the app, starts the sandbox utility server and serves the app against it.
//   PORT (default 4173): the app; SANDBOX_PORT (default 8787): the sandbox.
//   --flavors a,b  builds and serves several utility builds, on PORT, PORT+1, …
//   --no-build     serves the builds already in dist/.
import { spawn, spawnSync } from 'node:child_process';
import { sandboxEnv } from './sandbox_env.mjs';

const args = process.argv.slice(2);
const flavorArg = args.find((a) => a.startsWith('--flavors='))?.split('=')[1] ?? (args.includes('--flavors') ? args[args.indexOf('--flavors') + 1] : 'vellmor');
const flavors = flavorArg.split(',').filter(Boolean);
const build = !args.includes('--no-build');
const appPort = Number(process.env.PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const env = { ...process.env, ...sandboxEnv(sandboxPort), SANDBOX_PORT: String(sandboxPort) };
const children = [];
const bin = (name) => `node_modules/.bin/${name}`;

function stopAll(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('exit', () => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
});

if (build) {
  for (const flavor of flavors) {
    // Parallel walk shards build at once, each into its own APP_DIST_ROOT: Vite's one-build-per-project lock
    // would refuse all but the first.
    const lock = process.env.APP_DIST_ROOT ? ['--bypass-lock'] : [];
    const r = spawnSync(bin('vite'), ['build', ...lock, '--mode', flavor, '--logLevel', 'warn'], { stdio: 'inherit', env });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

function run(cmd, cmdArgs, extraEnv = {}) {
  const child = spawn(cmd, cmdArgs, { stdio: 'inherit', env: { ...env, ...extraEnv }});
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stopAll(code);
  });
  children.push(child);
  return child;
}

run(bin('tsx'), ['sandbox/main.ts']);
flavors.forEach((flavor, i) => {
  const port = appPort + i;
  run(bin('vite'), ['preview', '--bypass-lock', '--mode', flavor, '--port', String(port), '--strictPort', '--host', 'localhost']);
  console.log(`App (${flavor}) at http://localhost:${port} against the sandbox at http://localhost:${sandboxPort}`);
});
