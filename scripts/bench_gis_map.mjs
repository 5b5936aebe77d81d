// The network map's speed figures for `npm run bench`: with the sandbox's GIS stand-in (over 20,000 features) and
// the app built against it, in Chromium without throttling: the time from the map page's first frame to the
// network drawn, and pans around the utility's centre at zoom 16 (the lowest the map allows, so the most of the
// network in view: about a fifth of it, some 4,000 features), with the long tasks (over 50 ms) of the page's main
// thread during each. The feature list is read on a worker, off that thread. A pan counts as drawn when the
// canvas shows the shapes held for the view the camera comes to rest at (the glide after the drag included);
// every figure is printed beside the one measured before the glide's rest was drawn ahead of it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { sandboxEnv } from './sandbox_env.mjs';

const LONG_TASK_MS = 50;
const LOAD_RUNS = 3;
/** A pan is to be drawn within this long after the finger lifts. */
const PAN_DRAWN_LIMIT_MS = 300;
/** The map page's own scripts (its chunks, Leaflet's within them): the rest of a load's tasks are the app's. */
const MAP_SCRIPTS = /^(gis_maps_page|feature_list|gis_maps_usecases|gis_maps_login_cubit)\.js$/;
/** The camera is at rest once the map has not moved for this long. */
const REST_QUIET_MS = 300;

/**
 * The same figures measured the same way on 2026-12-28 on commit df00569, before the glide's rest was drawn
 * ahead of it: Chromium without throttling on the machine the bench was written on, shared with other work at
 * the time (figures vary by a few tens of ms from run to run there).
 */
const BEFORE = {
  measured: '2026-12-28, commit df00569',
  loadSpan: 589,
  loadLongTasks: 1,
  loadLongest: 53,
  tracedLongest: 75,
  tracedMapLongest: 40,
  pansDrawn: [603, 597, 595, 620, 638, 601],
  pansRest: [545, 544, 545, 561, 578, 601],
};

/**
 * The longest traced task of a load that ran none of the map's scripts (the app's start, layout, paint), measured
 * the same way on 2026-12-28 on commit 53eb755, before the staff side's scripts were started a part per task.
 */
const BEFORE_APP_START = { measured: '2026-12-28, commit 53eb755', tracedLongest: 61 };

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

/**
 * Watches the page's long tasks from its first script on, each with the script files that ran in it (from the
 * long animation frames that hold it, where the browser reports them).
 */
function watchLongTasks() {
  globalThis.__longTasks = [];
  globalThis.__longFrames = [];
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  try {
    new globalThis.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const files = (entry.scripts ?? []).map((script) => (script.sourceURL ?? '').split('/').pop().replace(/-[\w-]{8}\.js$/, '.js')).filter(Boolean);
        globalThis.__longFrames.push({ start: entry.startTime, end: entry.startTime + entry.duration, files });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // no long animation frames in this browser: the tasks go without their scripts
  }
}

const longTasks = (page) =>
  page.evaluate(() =>
    globalThis.__longTasks.splice(0).map((task) => {
      const frames = globalThis.__longFrames.filter((f) => f.start <= task.start + task.duration && f.end >= task.start);
      return { ...task, files: [...new Set(frames.flatMap((f) => f.files))] };
    }),
  );
const worst = (tasks) => (tasks.length === 0 ? 0 : Math.max(...tasks.map((t) => t.duration)));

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

/**
 * Notes, frame by frame, each move of the map's pane and each drawing of the network (its count and the version
 * of the held shapes it drew) in `window.__pan`, until `window.__pan.stop` is set.
 */
function watchFrames() {
  const pane = globalThis.document.querySelector('.leaflet-map-pane');
  const canvas = () => globalThis.document.querySelector('canvas.gis-network-canvas');
  const log = { moves: [], draws: [], stop: false };
  globalThis.__pan = log;
  let transform = pane.style.transform;
  let draws = canvas()?.dataset.draws;
  const frame = () => {
    const now = performance.now();
    if (pane.style.transform !== transform) {
      transform = pane.style.transform;
      log.moves.push(now);
    }
    const c = canvas();
    if (c && c.dataset.draws !== draws) {
      draws = c.dataset.draws;
      log.draws.push({ at: now, version: c.dataset.heldVersion });
    }
    if (!log.stop) globalThis.requestAnimationFrame(frame);
  };
  globalThis.requestAnimationFrame(frame);
}

/**
 * Drags the map by (dx, dy) and lets it glide to rest. Resolves with the times after the finger's lift when the
 * network was drawn with the shapes held for the rest (the first drawing after the lift of the held shapes the
 * rest ends with), when the map came to rest, and how many drawings came after the rest.
 */
async function panOnce(page, dx, dy) {
  const box = await page.locator('.leaflet-container').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(watchFrames);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  const lifted = await page.evaluate(() => performance.now());
  await page.mouse.up();
  await page.waitForFunction(
    ({ lifted, quiet }) => {
      const log = globalThis.__pan;
      const lastMove = Math.max(lifted, ...log.moves);
      return performance.now() - lastMove > quiet && log.draws.some((d) => d.at > lifted);
    },
    { lifted, quiet: REST_QUIET_MS },
    { timeout: 10_000, polling: 'raf' },
  );
  const { moves, draws, version } = await page.evaluate(() => {
    const log = globalThis.__pan;
    log.stop = true;
    return { ...log, version: globalThis.document.querySelector('canvas.gis-network-canvas').dataset.heldVersion };
  });
  const rest = Math.max(lifted, ...moves);
  const after = draws.filter((d) => d.at > lifted);
  const drawn = after.find((d) => d.version === version) ?? after[0];
  return { drawn: drawn.at - lifted, rest: rest - lifted, drawsAfterRest: after.filter((d) => d.at > rest).length };
}

const joined = (values) => values.map((v) => v.toFixed(0)).join(', ');

async function panAcross(page, line) {
  await longTasks(page);
  const moves = [[-320, 0], [-320, 0], [0, -320], [320, 0], [320, 0], [0, 320]];
  const pans = [];
  for (const [dx, dy] of moves) pans.push(await panOnce(page, dx, dy));
  await page.waitForTimeout(300);
  const tasks = await longTasks(page);
  const drawn = await page.locator('canvas.gis-network-canvas').evaluate((c) => `${c.dataset.circles} circles, ${c.dataset.lines} lines`);
  line('  network drawn after the lift, each pan', joined(pans.map((p) => p.drawn)), `ms  (before: ${joined(BEFORE.pansDrawn)} ms)`);
  line('  map at rest after the lift (the glide)', joined(pans.map((p) => p.rest)), `ms  (before: ${joined(BEFORE.pansRest)} ms)`);
  line('  drawings after the rest', pans.map((p) => p.drawsAfterRest).join(', '), `(last drawing: ${drawn})`);
  line('  long tasks > 50 ms during the pans', tasks.filter((t) => t.duration > LONG_TASK_MS).length, `(longest ${worst(tasks).toFixed(0)} ms)`);
  return { tasks, pans };
}

/**
 * The page's main-thread tasks (start and length in ms on the page's clock) from a trace of one load: those of
 * the renderer thread that set the mark `mark`, each named by the script files its calls ran in.
 */
async function tracedTasks(cdp, events, mark) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  const marked = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (!marked) return [];
  const main = events.find((e) => e.name === 'thread_name' && e.pid === marked.pid && e.args?.name === 'CrRendererMain');
  const tid = main?.tid ?? marked.tid;
  const onMain = events.filter((e) => e.pid === marked.pid && e.tid === tid && e.ph === 'X');
  const calls = onMain.filter((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule');
  return onMain
    .filter((e) => e.name === 'RunTask')
    .map((task) => {
      const files = new Set();
      for (const c of calls) {
        const url = c.args?.data?.url ?? c.args?.data?.scriptName ?? '';
        if (c.ts >= task.ts && c.ts <= task.ts + task.dur && url) files.add(url.split('/').pop().replace(/-[\w-]{8}\.js$/, '.js'));
      }
      return { ts: task.ts, duration: task.dur / 1000, files: [...files] };
    });
}

/** One fresh load of "/gisMaps", traced: its first frame, the network drawn and the main thread's tasks between. */
async function tracedLoad(page, url) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  try {
    const load = await loadOnce(page, url);
    const tasks = await tracedTasks(cdp, events, 'gis-features-drawn');
    // The trace's clock to the page's: the mark is on both.
    const mark = events.find((e) => e.name === 'gis-features-drawn' && e.cat.includes('blink.user_timing'));
    const shift = mark ? mark.ts / 1000 - load.drawn : 0;
    const between = tasks.filter((t) => t.ts / 1000 - shift >= load.paint && t.ts / 1000 - shift <= load.drawn);
    return { ...load, traced: between };
  } finally {
    await cdp.detach();
  }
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
    line('"before" figures', `${BEFORE.measured}, the same bench`);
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
    line(`first frame to network drawn (median of ${LOAD_RUNS})`, median(spans).toFixed(0), `ms  (runs: ${joined(spans)}; before: ${BEFORE.loadSpan} ms; sign-in, 20k-feature download and worker read included)`);
    const loadTasks = loads.flatMap((l) => l.tasks.filter((t) => t.start >= l.paint));
    const loadLong = loadTasks.filter((t) => t.duration > LONG_TASK_MS).sort((a, b) => b.duration - a.duration);
    line('long tasks > 50 ms from first frame to drawn', loadLong.length, `(all loads; before: ${BEFORE.loadLongTasks})`);
    for (const task of loadLong) line(`    a ${task.duration.toFixed(0)} ms task ran`, task.files.join(', ') || '(scripts not reported)');
    line('  of them running the map\'s scripts', loadLong.filter((t) => t.files.some((f) => MAP_SCRIPTS.test(f))).length, '(any other is the app\'s own start, before the map page is built)');
    // The same loads traced, for every task's length (a trace slows the page a little) and the scripts it ran.
    const traced = [];
    for (let run = 0; run < LOAD_RUNS; run++) traced.push(...(await tracedLoad(page, server.url)).traced);
    traced.sort((a, b) => b.duration - a.duration);
    const mapTasks = traced.filter((t) => t.files.some((f) => MAP_SCRIPTS.test(f)));
    line('longest task, first frame to drawn (traced)', (traced[0]?.duration ?? 0).toFixed(0), `ms  (${LOAD_RUNS} loads; before: ${BEFORE.tracedLongest} ms)`);
    line('longest task running the map\'s scripts (traced)', (mapTasks[0]?.duration ?? 0).toFixed(0), `ms  (before: ${BEFORE.tracedMapLongest} ms)`);
    const appTasks = traced.filter((t) => !mapTasks.includes(t));
    line('longest task running none of them (traced)', (appTasks[0]?.duration ?? 0).toFixed(0), `ms  (before: ${BEFORE_APP_START.tracedLongest} ms, ${BEFORE_APP_START.measured})`);
    for (const task of traced.slice(0, 3)) line(`    a ${task.duration.toFixed(0)} ms task ran`, task.files.join(', ') || '(no script: layout, paint or the browser)');
    // The map opens at the utility's centre at zoom 16, its lowest: as much of the network in view as it ever is.
    const opening = await page.locator('canvas.gis-network-canvas').evaluate((c) => `${c.dataset.circles} circles, ${c.dataset.lines} lines`);
    line('in view at the opening zoom (16, the lowest)', opening);
    line('pan around the centre at zoom 16', '');
    const { tasks: panTasks, pans } = await panAcross(page, line);
    line(`target: every pan drawn within ${PAN_DRAWN_LIMIT_MS} ms of the lift`, verdict(pans.every((p) => p.drawn <= PAN_DRAWN_LIMIT_MS)), `(slowest ${Math.max(...pans.map((p) => p.drawn)).toFixed(0)} ms; before: ${Math.max(...BEFORE.pansDrawn)} ms, FAIL)`);
    line(`target: no task over ${LONG_TASK_MS} ms from first frame to drawn`, verdict(loadTasks.every((t) => t.duration <= LONG_TASK_MS)), `(${loadLong.length === 0 ? `none over ${LONG_TASK_MS} ms` : `longest ${loadLong[0].duration.toFixed(0)} ms`}; before: one of ${BEFORE.loadLongest} ms, FAIL)`);
    const all = [...loadTasks, ...panTasks];
    line(`target: no long task over ${LONG_TASK_MS} ms (load, pans)`, verdict(all.every((t) => t.duration <= LONG_TASK_MS)), `(longest ${worst(all).toFixed(0)} ms)`);
  } finally {
    await browser?.close();
    server?.close();
    process.kill(-sandbox.pid, 'SIGTERM');
  }
}
