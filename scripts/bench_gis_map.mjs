// The network map's speed figures for `npm run bench`: with the sandbox's GIS stand-in (over 20,000 features) and
// the app built against it, in Chromium without throttling: the time from the map page's first frame to the
// network drawn, and pans around the utility's centre at zoom 16 (the lowest the map allows, so the most of the
// network in view: about a fifth of it, some 4,000 features), with the long tasks (over 50 ms) of the page's main
// thread during each. The feature list is read on a worker, off that thread.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { sandboxEnv } from './sandbox_env.mjs';

const LONG_TASK_MS = 50;
const LOAD_RUNS = 3;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startSandbox(root, port) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LOG_LEVEL: 'silent' },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/__sandbox/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  process.kill(-child.pid, 'SIGTERM');
  throw new Error('the sandbox did not start');
}

/** Watches the page's long tasks from its first script on. */
function watchLongTasks() {
  globalThis.__longTasks = [];
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longTasks = (page) => page.evaluate(() => globalThis.__longTasks.splice(0));
const worst = (tasks) => (tasks.length === 0 ? 0 : Math.max(...tasks.map((t) => t.duration)));
const drawCount = (page) => page.locator('canvas.gis-network-canvas').getAttribute('data-draws').then(Number);

async function signIn(page, url) {
  await page.goto(`${url}admin_login`);
  await page.getByLabel(/Enter User Name/).fill('manager');
  await page.getByLabel(/Enter Password/).fill('Manager@27');
  await page.getByRole('button', { name: /^Login$/ }).click();
  await page.getByTestId('admin-dashboard-page').waitFor();
}

/** One fresh load of "/gisMaps": its first frame, the network drawn (ms after navigation start) and long tasks. */
async function loadOnce(page, url) {
  await page.goto(`${url}gisMaps`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const drawn = performance.getEntriesByName('gis-features-drawn')[0];
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      return drawn && paint ? { paint: paint.startTime, drawn: drawn.startTime } : null;
    },
    undefined,
    { timeout: 60_000, polling: 20 },
  );
  const times = await handle.jsonValue();
  return { ...times, tasks: await longTasks(page) };
}

/** Drags the map by (dx, dy); resolves with the time from the finger's lift to the network drawn anew. */
async function panOnce(page, dx, dy) {
  const box = await page.locator('.leaflet-container').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const draws = await drawCount(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  const lifted = await page.evaluate(() => performance.now());
  await page.mouse.up();
  await page.waitForFunction((n) => Number(globalThis.document.querySelector('canvas.gis-network-canvas')?.dataset.draws) > n, draws, { timeout: 10_000, polling: 'raf' });
  return (await page.evaluate(() => performance.now())) - lifted;
}

async function panAcross(page, line) {
  await longTasks(page);
  const moves = [[-320, 0], [-320, 0], [0, -320], [320, 0], [320, 0], [0, 320]];
  const times = [];
  for (const [dx, dy] of moves) times.push(await panOnce(page, dx, dy));
  await page.waitForTimeout(300);
  const tasks = await longTasks(page);
  const drawn = await page.locator('canvas.gis-network-canvas').evaluate((c) => `${c.dataset.circles} circles, ${c.dataset.lines} lines`);
  line('  redraw after each pan (lift to drawn)', times.map((t) => t.toFixed(0)).join(', '), `ms  (last: ${drawn})`);
  line('  long tasks > 50 ms during the pans', tasks.filter((t) => t.duration > LONG_TASK_MS).length, `(longest ${worst(tasks).toFixed(0)} ms)`);
  return tasks;
}

export async function gisMap({ root, buildWith, serve, line, verdict, median, chromiumPath, chromiumArgs }) {
  // BENCH_SANDBOX_PORT picks the sandbox's port (a machine where ports are shared out); else any free one.
  const port = process.env.BENCH_SANDBOX_PORT ? Number(process.env.BENCH_SANDBOX_PORT) : await freePort();
  const sandbox = await startSandbox(root, port);
  let server;
  let browser;
  try {
    const token = (await (await fetch(`http://localhost:${port}/gis/dedicatedApp/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'manager', password: 'Manager@27', isMobile: true }) })).json()).token;
    const list = await (await fetch(`http://localhost:${port}/gis/dedicatedApp/featureData`, { headers: { authorization: `Bearer ${token}` } })).text();
    line('features in the list', JSON.parse(list).length.toLocaleString('en-US'), `(${(list.length / 1e6).toFixed(1)} MB of JSON)`);
    server = await serve(buildWith(sandboxEnv(port)));
    const { chromium } = await import('playwright-core');
    browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, permissions: ['notifications'] });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await signIn(page, server.url);

    const loads = [];
    for (let run = 0; run < LOAD_RUNS; run++) loads.push(await loadOnce(page, server.url));
    const spans = loads.map((l) => l.drawn - l.paint);
    line(`first frame to network drawn (median of ${LOAD_RUNS})`, median(spans).toFixed(0), `ms  (runs: ${spans.map((s) => s.toFixed(0)).join(', ')}; sign-in, 20k-feature download and worker read included)`);
    const loadTasks = loads.flatMap((l) => l.tasks.filter((t) => t.start >= l.paint));
    line('long tasks > 50 ms from first frame to drawn', loadTasks.filter((t) => t.duration > LONG_TASK_MS).length, `(longest ${worst(loadTasks).toFixed(0)} ms, all loads)`);

    // The map opens at the utility's centre at zoom 16, its lowest: as much of the network in view as it ever is.
    const opening = await page.locator('canvas.gis-network-canvas').evaluate((c) => `${c.dataset.circles} circles, ${c.dataset.lines} lines`);
    line('in view at the opening zoom (16, the lowest)', opening);
    line('pan around the centre at zoom 16', '');
    const panTasks = await panAcross(page, line);
    const all = [...loadTasks, ...panTasks];
    line(`target: no long task over ${LONG_TASK_MS} ms (load, pans)`, verdict(all.every((t) => t.duration <= LONG_TASK_MS)), `(longest ${worst(all).toFixed(0)} ms)`);
  } finally {
    await browser?.close();
    server?.close();
    process.kill(-sandbox.pid, 'SIGTERM');
  }
}
