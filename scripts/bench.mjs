// Speed figures of the app (npm run bench), each measured against a bare Ionic React page built with the same
// settings: the script the first screen needs (gzipped) and the time to its first drawn frame in Chromium under
// 4x CPU throttling (with the time its splash page is drawn, on a first start and a later one). Prints plain labelled numbers and PASS/FAIL per target; always exits 0 (it is a report).
// Run only some figures by name: npm run bench -- first-screen-js
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { gisMap } from './bench_gis_map.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VITE_BIN = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const PAINT_RUNS = 5;
const CPU_SLOWDOWN = 4;
const PAINT_TIMEOUT_MS = 10_000;

/** The two builds compared. Each is built once per run, on first use. */
const TARGETS = {
  app: {
    label: 'app',
    outDir: join(ROOT, 'dist', 'vellmor'),
    buildArgs: ['build', '--mode', 'vellmor', '--manifest'],
  },
  statementPdf: {
    label: 'statement PDF timing page',
    outDir: join(ROOT, 'dist', 'bench-statement-pdf'),
    buildArgs: ['build', '--config', 'bench/vite.statement_pdf.config.ts', '--mode', 'vellmor'],
  },
  collectionBreakdown: {
    label: 'collection breakdown timing page',
    outDir: join(ROOT, 'dist', 'bench-collection-breakdown'),
    buildArgs: ['build', '--config', 'bench/vite.collection_breakdown.config.ts', '--mode', 'vellmor'],
  },
  dueDetails: {
    label: 'due details timing page',
    outDir: join(ROOT, 'dist', 'bench-due-details'),
    buildArgs: ['build', '--config', 'bench/vite.due_details.config.ts', '--mode', 'vellmor'],
  },
  bare: {
    label: 'bare Ionic page',
    outDir: join(ROOT, 'dist', 'bench-bare'),
    buildArgs: ['build', '--config', 'bench/vite.bare.config.ts', '--mode', 'vellmor', '--manifest'],
  },
};

// ---------------------------------------------------------------- printing

const kB = (bytes) => (bytes / 1000).toFixed(1);
const verdict = (ok) => (ok ? 'PASS' : 'FAIL');

function line(label, value, unit = '') {
  console.log(`  ${label.padEnd(48)} ${String(value)}${unit ? ` ${unit}` : ''}`);
}

// ---------------------------------------------------------------- builds

const builds = new Map();

/** Builds a target (once) and returns its output folder, or throws with the build's own output. */
function build(name) {
  if (!builds.has(name)) {
    const target = TARGETS[name];
    const result = spawnSync(process.execPath, [VITE_BIN, ...target.buildArgs], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...target.env } });
    if (result.status !== 0) {
      const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
      builds.set(name, { error: new Error(`the ${target.label} does not build:\n${output}`) });
    } else {
      builds.set(name, { outDir: target.outDir });
    }
  }
  const built = builds.get(name);
  if (built.error) throw built.error;
  return built.outDir;
}

// ---------------------------------------------------------------- first-screen script

/** Attributes of one HTML start tag, names in lower case; a bare attribute has the value "". */
function attributes(tag) {
  const attrs = {};
  for (const [, key, quoted, single, plain] of tag.slice(1).matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[key.toLowerCase()] = quoted ?? single ?? plain ?? '';
  }
  return attrs;
}

/** Scripts the page loads before it can draw: its module entry scripts and their modulepreload links. */
function firstScreenScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag);
    if (name.toLowerCase() === 'script' && attrs.type === 'module' && attrs.src) files.add(attrs.src);
    if (name.toLowerCase() === 'link' && (attrs.rel ?? '').split(/\s+/).includes('modulepreload') && attrs.href) {
      files.add(attrs.href);
    }
  }
  return [...files].map((url) => url.replace(/^\//, ''));
}

/** The same list taken from the build manifest: entry chunks and everything they import statically. */
function staticClosure(outDir) {
  const path = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(path)) return null;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].filter((file) => file.endsWith('.js'));
}

function firstScreenGzip(name) {
  const outDir = build(name);
  const files = firstScreenScripts(outDir);
  if (files.length === 0) throw new Error(`${TARGETS[name].label}: index.html loads no module script`);
  const closure = staticClosure(outDir);
  if (closure) {
    const missing = closure.filter((file) => !files.includes(file));
    if (missing.length > 0) console.log(`  note: ${TARGETS[name].label} imports statically but does not preload: ${missing.join(', ')}`);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

async function firstScreenJs() {
  const bare = firstScreenGzip('bare');
  line('bare Ionic page: first-screen JS (gzip)', kB(bare.gzip), `kB  (${bare.files} file(s), ${kB(bare.raw)} kB raw)`);
  let app;
  try {
    app = firstScreenGzip('app');
  } catch (error) {
    line('app: first-screen JS (gzip)', 'n/a', `(${error.message})`);
    return;
  }
  line('app: first-screen JS (gzip)', kB(app.gzip), `kB  (${app.files} file(s), ${kB(app.raw)} kB raw)`);
  const ratio = app.gzip / bare.gzip;
  line('ratio app / bare', ratio.toFixed(2));
  line('target app <= 1.4 x bare', verdict(ratio <= 1.4));
  line('target app <= 200 kB gzip', verdict(app.gzip <= 200_000));
}

// ---------------------------------------------------------------- first drawn frame

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Serves a build folder on a free local port; unknown paths get index.html, as the app's routes need. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => resolveServer({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }));
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const FIRST_PAGE_DRAWN_MARK = 'first-page-drawn'; // set by the app when its first page (the splash page) is drawn

/**
 * One load of "/" in a fresh context: first-contentful-paint and, for the app, the time its first page (the
 * splash page) is drawn, in ms, each null when it did not come within the time limit. `answered`: the
 * notification question is answered already (every start after the first); otherwise it is a new user's very
 * first start, with the question still open.
 */
async function firstPaintOnce(browser, url, answered, app) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, permissions: answered ? ['notifications'] : [] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(
        ({ mark, app }) => {
          const paint = globalThis.performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime;
          const drawn = globalThis.performance.getEntriesByName(mark)[0]?.startTime;
          if (paint === undefined || (app && drawn === undefined)) return null;
          return { paint, drawn: drawn ?? null };
        },
        { mark: FIRST_PAGE_DRAWN_MARK, app },
        { timeout: PAINT_TIMEOUT_MS, polling: 100 },
      )
      .catch(() => null);
    return handle ? await handle.jsonValue() : { paint: null, drawn: null };
  } finally {
    await context.close();
  }
}

async function firstPaintMedian(browser, name, answered) {
  const server = await serve(build(name));
  try {
    const runs = [];
    for (let run = 0; run < PAINT_RUNS; run++) runs.push(await firstPaintOnce(browser, server.url, answered, name === 'app'));
    const summary = (key) => {
      const times = runs.map((r) => r[key]);
      const done = times.filter((time) => time !== null);
      return { median: done.length === times.length ? median(done) : null, times };
    };
    return { paint: summary('paint'), drawn: summary('drawn') };
  } finally {
    server.close();
  }
}

async function firstFrame() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const show = (result) => result.times.map((t) => (t === null ? 'none' : t.toFixed(0))).join(', ');
  const figure = (label, result) => line(label, result.median?.toFixed(0) ?? 'n/a', `ms  (runs: ${show(result)})`);
  try {
    const bare = (await firstPaintMedian(browser, 'bare', true)).paint;
    figure(`bare Ionic page: first paint, ${CPU_SLOWDOWN}x CPU (median)`, bare);
    for (const [start, answered] of [
      ['first start (notification question open)', false],
      ['later start (question answered)', true],
    ]) {
      let app;
      try {
        app = await firstPaintMedian(browser, 'app', answered);
      } catch (error) {
        line(`app, ${start}`, 'n/a', `(${error.message.split('\n')[0]})`);
        return;
      }
      console.log(`  app, ${start}:`);
      figure(`  first paint (launch screen), ${CPU_SLOWDOWN}x CPU (median)`, app.paint);
      figure(`  splash page drawn, ${CPU_SLOWDOWN}x CPU (median)`, app.drawn);
      if (app.paint.median === null || bare.median === null) {
        line('  target first paint <= 1.5 x bare', `FAIL (no first paint within ${PAINT_TIMEOUT_MS / 1000} s in some run)`);
        continue;
      }
      const ratio = app.paint.median / bare.median;
      line('  ratio first paint app / bare', ratio.toFixed(2));
      if (app.drawn.median !== null) line('  ratio splash page drawn / bare first paint', (app.drawn.median / bare.median).toFixed(2));
      line('  target first paint <= 1.5 x bare', verdict(ratio <= 1.5));
    }
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------- local database

const DATABASE_READY_MARK = 'database-ready'; // set by DatabaseService once the database is open

/** First paint and the time the local database is open (ms after navigation start), in one page load. */
async function databaseOpenOnce(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page
    .waitForFunction(
      (mark) => {
        const ready = globalThis.performance.getEntriesByName(mark)[0];
        const paint = globalThis.performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
        return ready && paint ? { ready: ready.startTime, storage: ready.detail?.storage ?? '?', paint: paint.startTime } : null;
      },
      DATABASE_READY_MARK,
      { timeout: 20_000, polling: 50 },
    )
    .catch(() => null);
  return handle ? await handle.jsonValue() : null;
}

async function databaseOpen() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const server = await serve(build('app'));
  const show = (r) => (r ? `${r.ready.toFixed(0)} ms (${r.storage}), first paint ${r.paint.toFixed(0)} ms` : 'n/a (not open within 20 s)');
  try {
    const firsts = [];
    const agains = [];
    for (let run = 0; run < 3; run++) {
      // A fresh profile: the first load creates the database file; the reload opens the existing one.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      firsts.push(await databaseOpenOnce(page, server.url));
      agains.push(await databaseOpenOnce(page, server.url));
      await context.close();
    }
    firsts.forEach((r, i) => line(`run ${i + 1}: new database open at`, show(r)));
    agains.forEach((r, i) => line(`run ${i + 1}: existing database open at (reload)`, show(r)));
    const ok = [...firsts, ...agains].every((r) => r && r.storage === 'opfs' && r.paint <= r.ready);
    line('first paint before the database is open (not held up)', verdict(ok));
  } finally {
    server.close();
    await browser.close();
  }
}

// ---------------------------------------------------------------- tariff breakdown

const TARIFF_CALLS = 100_000;
const FRAME_MS = 1000 / 60;

/** A demo utility's table: a minimum-only first slab, then rising rates, the last slab open-ended. */
const TARIFF_SLABS = [
  { fromUnit: 0, toUnit: 10, minimumPrice: 100, perUnitPrice: 0 },
  { fromUnit: 11, toUnit: 20, minimumPrice: 0, perUnitPrice: 32.5 },
  { fromUnit: 21, toUnit: 30, minimumPrice: 0, perUnitPrice: 40 },
  { fromUnit: 31, toUnit: 50, minimumPrice: 0, perUnitPrice: 50 },
  { fromUnit: 51, toUnit: 100000, minimumPrice: 0, perUnitPrice: 65 },
];

/** 100,000 calls of the tariff breakdown in plain Node (the TypeScript module loaded through tsx). */
async function tariffBreakdown() {
  const { tsImport } = await import('tsx/esm/api');
  const { TariffCalculationUtils, TARIFF_CALCULATION_TYPES } = await tsImport(
    '../src/features/customer/tariff/data/helpers/tariff_calculation_utils.ts',
    import.meta.url,
  );
  // Every method that works on this table, units 0 to 500 with fractions, as the calculator sends them.
  const keys = TARIFF_CALCULATION_TYPES.filter((key) => {
    try {
      TariffCalculationUtils.breakdown(TARIFF_SLABS, key, 25);
      return true;
    } catch {
      return false;
    }
  });
  const run = (calls) => {
    let sink = 0;
    const start = performance.now();
    for (let i = 0; i < calls; i++) sink += TariffCalculationUtils.breakdown(TARIFF_SLABS, keys[i % keys.length], (i % 5010) / 10);
    return { ms: performance.now() - start, sink };
  };
  run(10_000); // warm-up
  const { ms, sink } = run(TARIFF_CALLS);
  if (!Number.isFinite(sink)) throw new Error('the breakdown gave a non-finite amount');
  const perCallUs = (ms * 1000) / TARIFF_CALLS;
  const rangeMs = (ms / TARIFF_CALLS) * 501;
  line(`${TARIFF_CALLS.toLocaleString('en-US')} breakdown calls (${keys.length} methods, ${TARIFF_SLABS.length} slabs)`, ms.toFixed(1), 'ms');
  line('per call', perCallUs.toFixed(3), 'µs');
  line('range table of 501 values', rangeMs.toFixed(3), 'ms');
  const limitUs = (FRAME_MS * 1000) / 1000;
  line(`target per call <= 1/1000 frame (${limitUs.toFixed(1)} µs)`, verdict(perCallUs <= limitUs));
  line('target range table <= 1/10 frame', verdict(rangeMs <= FRAME_MS / 10));
}

// ---------------------------------------------------------------- statement PDF

const STATEMENT_PDF_TARGET_MS = 1000; // 400 lines

/** One load of the timing page; `prepared` has the page load the writer before the first document. */
async function statementPdfRun(browser, url, prepared) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(prepared ? `${url}?prepared` : url);
    const handle = await page.waitForFunction(() => globalThis.__statementPdfBench, undefined, { timeout: 300_000, polling: 200 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * Build time of the statement document in Chromium, through the app's worker, for 400 and 2,000 lines: the first
 * document of a fresh page (worker and writer loading included), the first one once the writer is loaded (as on
 * the statement page, which loads it while the customer reads), and the later ones.
 */
async function statementPdf() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const server = await serve(build('statementPdf'));
  try {
    const cold = await statementPdfRun(browser, server.url, false);
    const prepared = await statementPdfRun(browser, server.url, true);
    const failed = cold.error ?? prepared.error;
    if (failed) {
      line('error', failed);
      return;
    }
    let worst;
    cold.results.forEach(({ lines, times, pages, bytes }, i) => {
      const ready = prepared.results[i].times;
      const later = median([...times.slice(1), ...ready.slice(1)]);
      line(`${lines} lines: first document, fresh page`, times[0].toFixed(0), 'ms  (worker and writer loading included)');
      line(`${lines} lines: first document, writer loaded`, ready[0].toFixed(0), 'ms');
      line(`${lines} lines: later documents (median)`, later.toFixed(0), `ms  (runs: ${[...times.slice(1), ...ready.slice(1)].map((t) => t.toFixed(0)).join(', ')})`);
      line(`${lines} lines: document`, `${pages} pages`, `${kB(bytes)} kB`);
      if (lines === 400) worst = Math.max(ready[0], later);
    });
    if (worst !== undefined) line(`target 400 lines <= ${STATEMENT_PDF_TARGET_MS} ms (on the statement page)`, verdict(worst <= STATEMENT_PDF_TARGET_MS));
  } finally {
    server.close();
    await browser.close();
  }
}

// ---------------------------------------------------------------- telemetry burst

const BURST_RATE = 1000; // messages a second
const BURST_SECONDS = 10;
const REDRAW_LIMIT_PER_S = 10;
const LONG_TASK_LIMIT_MS = 50;
/** The sandbox of this figure; its broker listens on the next two ports. */
const BURST_SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8987);

/** The app built against the figure's own sandbox (its REST and broker addresses are build settings). */
function buildAgainstSandbox(port) {
  const root = join(ROOT, 'dist', 'bench-telemetry');
  const { sandboxEnv } = TELEMETRY_ENV;
  const env = { ...process.env, ...sandboxEnv(port), APP_DIST_ROOT: root };
  const result = spawnSync(process.execPath, [VITE_BIN, 'build', '--mode', 'vellmor', '--logLevel', 'warn'], { cwd: ROOT, encoding: 'utf8', env });
  if (result.status !== 0) throw new Error(`the app does not build:\n${`${result.stdout}${result.stderr}`.trim().split('\n').slice(-10).join('\n')}`);
  return join(root, 'vellmor');
}
const TELEMETRY_ENV = await import('./sandbox_env.mjs');

/** Counts the MQTT PUBLISH packets in a page's WebSocket frames (a packet may span frames, or share one). */
function mqttPublishCounter() {
  let pending = Buffer.alloc(0);
  const counter = {
    count: 0,
    add(frame) {
      const bytes = frame.opcode === 2 ? Buffer.from(frame.payloadData, 'base64') : Buffer.from(frame.payloadData, 'latin1');
      pending = Buffer.concat([pending, bytes]);
      for (;;) {
        if (pending.length < 2) return;
        let length = 0;
        let multiplier = 1;
        let i = 1;
        for (; i < pending.length && i <= 4; i++) {
          length += (pending[i] & 0x7f) * multiplier;
          multiplier *= 128;
          if ((pending[i] & 0x80) === 0) break;
        }
        if (i >= pending.length) return;
        const end = i + 1 + length;
        if (pending.length < end) return;
        if (pending[0] >> 4 === 3) counter.count++;
        pending = pending.subarray(end);
      }
    },
  };
  return counter;
}

/** The figures the page shows for a message, as the live dashboard writes them. */
function numberText(n) {
  if (n === 0) return '0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

async function readSection(page, chip) {
  await page.getByTestId('option-chip').filter({ hasText: chip }).click();
  await page.waitForTimeout(300);
}

/**
 * A burst of 1,000 messages a second for 10 s from the sandbox's simulator into the open live dashboard, in
 * Chromium without CPU throttling: WebSocket frames received, redraws per second, long tasks, heap after GC
 * before and after, and whether the figures shown at the end are those of the last messages sent.
 */
async function telemetryBurst() {
  const { tsImport } = await import('tsx/esm/api');
  const { buildSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
  const dir = buildAgainstSandbox(BURST_SANDBOX_PORT);
  const sandbox = await buildSandbox({ logLevel: 'silent' });
  await sandbox.listen({ port: BURST_SANDBOX_PORT });
  sandbox.telemetry.simulator.pause();
  const server = await serve(dir);
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, permissions: ['notifications'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const publishes = mqttPublishCounter();
    cdp.on('Network.webSocketFrameReceived', ({ response }) => publishes.add(response));
    await page.goto(`${server.url}admin_login`);
    const login = page.getByTestId('admin-login-page');
    await login.getByLabel('Enter User Name').fill('iot.operator');
    await login.getByLabel('Enter Password').fill('Iot@27');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(/admin_dashboard/);
    await page.locator('[data-route="/iotDashboard"]').click();
    await page.getByTestId('live-dashboard').waitFor();
    // Subscribed once a message published now shows.
    const deadline = Date.now() + 15_000;
    for (;;) {
      await sandbox.telemetry.simulator.publish('27', { UID: 'VLM-RTU-01', OHT1: 0.4 });
      const shown = await page.getByTestId('tank-level-value').textContent();
      if (shown === '10.00 %') break;
      if (Date.now() > deadline) throw new Error('the dashboard did not take telemetry within 15 s');
      await page.waitForTimeout(200);
    }
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBefore = await heap();
    await page.evaluate(() => {
      const probe = { commits: [], longTasks: [] };
      globalThis.__burstProbe = probe;
      new globalThis.PerformanceObserver((list) => {
        for (const e of list.getEntries()) probe.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
      // One mutation batch per React commit of the live dashboard.
      new globalThis.MutationObserver(() => probe.commits.push(performance.now())).observe(globalThis.document.querySelector('[data-testid="live-dashboard"]'), { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const publishesBefore = publishes.count;
    const started = Date.now();
    const status = sandbox.telemetry.simulator.startBurst({ org: '27', rate: BURST_RATE, seconds: BURST_SECONDS });
    while (status.running) await new Promise((r) => setTimeout(r, 100));
    const sendMs = Date.now() - started;
    await page.waitForTimeout(1500);
    const probe = await page.evaluate(() => globalThis.__burstProbe);
    const received = publishes.count - publishesBefore;
    const heapAfter = await heap();

    // Redraws per one-second window of the burst.
    const first = probe.commits[0] ?? 0;
    const perSecond = new Map();
    for (const t of probe.commits) perSecond.set(Math.floor((t - first) / 1000), (perSecond.get(Math.floor((t - first) / 1000)) ?? 0) + 1);
    const maxRedraws = Math.max(0, ...perSecond.values());
    const maxLong = Math.max(0, ...probe.longTasks);

    // The figures on screen against the last message of each terminal.
    const last = status.last;
    const a = last['VLM-RTU-01'];
    const b = last['VLM-RTU-02'];
    const checks = [];
    checks.push(['Dhunge Tank level', await page.getByTestId('tank-level-value').textContent(), `${((a.OHT1 / 4.0) * 100).toFixed(2)} %`]);
    await page.getByTestId('tank-chip').filter({ hasText: 'Danda Tank' }).click();
    await page.waitForTimeout(300);
    checks.push(['Danda Tank level', await page.getByTestId('tank-level-value').textContent(), `${((b.OHT1 / 5.0) * 100).toFixed(2)} %`]);
    await readSection(page, 'Automations');
    const switches = await page.getByTestId('pump-switch').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
    const rel = (m, j) => String(m.REL)[String(m.REL).length - j] === '1' ? 'true' : 'false';
    checks.push(['pump switches', switches.join(','), [rel(a, 1), rel(a, 2), rel(b, 1)].join(',')]);
    await readSection(page, 'Flow Meters');
    const totals = await page.getByTestId('flow-total').allTextContents();
    checks.push(['flow totals', totals.join(', '), [`${numberText(a.TF1)} m3`, `${numberText(b.TF1)} m3`].join(', ')]);

    line('messages sent', status.sent, `in ${(sendMs / 1000).toFixed(1)} s (target ${BURST_RATE * BURST_SECONDS} at ${BURST_RATE}/s)`);
    line('MQTT messages received by the page', received, `(counted in its WebSocket frames)`);
    line('redraws of the dashboard, most in one second', maxRedraws, `(target <= ${REDRAW_LIMIT_PER_S})`);
    line('redraws in all', probe.commits.length);
    line('long tasks (> 50 ms)', probe.longTasks.length, `longest ${maxLong.toFixed(0)} ms`);
    line('heap after GC, before / after the burst', `${(heapBefore / 1e6).toFixed(2)} / ${(heapAfter / 1e6).toFixed(2)}`, 'MB');
    for (const [label, shown, expected] of checks) line(`${label}: shown / last sent`, `${shown} / ${expected}`, verdict(shown === expected));
    line('target every message in, figures = last sent', verdict(received >= status.sent && checks.every(([, s, e]) => s === e)));
    line(`target <= ${REDRAW_LIMIT_PER_S} redraws a second`, verdict(maxRedraws <= REDRAW_LIMIT_PER_S));
    line(`target no long task over ${LONG_TASK_LIMIT_MS} ms`, verdict(maxLong <= LONG_TASK_LIMIT_MS));
    line('target heap flat (within 2 MB after the burst)', verdict(heapAfter - heapBefore <= 2e6));
    await context.close();
  } finally {
    server.close();
    await browser.close();
    await sandbox.close();
  }
}

// ---------------------------------------------------------------- network map

/** The app built against a sandbox of its own (its settings `env`), for the network map's figures. */
function appBuiltWith(env) {
  TARGETS.gisApp = { label: 'app (against the bench sandbox)', outDir: join(ROOT, 'dist', 'bench-gis'), buildArgs: ['build', '--mode', 'vellmor', '--outDir', 'dist/bench-gis', '--emptyOutDir'], env };
  builds.delete('gisApp');
  return build('gisApp');
}

const networkMap = () => gisMap({ root: ROOT, buildWith: appBuiltWith, serve, line, verdict, median, chromiumPath: CHROMIUM_PATH, chromiumArgs: CHROMIUM_ARGS });
// ---------------------------------------------------------------- collection breakdown

const BREAKDOWN_RUNS = 3;

/** Records the page's long tasks (start and length, ms) in `window.__longTasks` from its first script on. */
function recordLongTasks() {
  globalThis.__longTasks = [];
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(recordLongTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

const longest = (tasks) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);

/** One opening of the breakdown page: the answer handed in, the first rows, then five keystrokes in the search. */
async function breakdownRun(browser, url, rowId = 'breakdown-row') {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${url}${process.env.BENCH_ROWS ? `?rows=${process.env.BENCH_ROWS}` : ''}`);
    await page.waitForFunction(() => typeof globalThis.__deliver === 'function', undefined, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    const deliveredAt = await page.evaluate(() => {
      const at = performance.now();
      globalThis.__deliver();
      return at;
    });
    // The first row as soon as it is in the page (polled on every frame, so the time is not rounded up to a poll).
    const drawnAt = await page.evaluate(
      (id) =>
        new Promise((resolve) => {
          const look = () => (globalThis.document.querySelector(`[data-testid="${id}"]`) ? resolve(performance.now()) : globalThis.requestAnimationFrame(look));
          look();
        }),
      rowId,
    );
    await page.waitForTimeout(1000);
    const all = await page.evaluate(() => globalThis.__longTasks);
    const { readMs, readyAt } = await page.evaluate(() => globalThis.__breakdownBench);
    const rowsBefore = await page.getByTestId(rowId).count();
    const search = page.getByRole('searchbox');
    await search.focus();
    const typedAt = await page.evaluate(() => performance.now());
    await page.keyboard.type('q');
    await page.waitForFunction((id) => globalThis.document.querySelectorAll(`[data-testid="${id}"]`).length === 0, rowId, { timeout: 10_000 });
    await page.keyboard.press('Backspace');
    await page.keyboard.type('ram');
    await page.getByTestId(rowId).first().waitFor();
    await page.waitForTimeout(1000);
    const typedTasks = (await page.evaluate(() => globalThis.__longTasks)).filter((task) => task.start >= typedAt);

    // Reading: from the answer handed in to the record given to the page (text to the worker, the rows coming
    // back in pieces). Drawing: from then on, until a second after the first rows are in the page.
    const readTasks = all.filter((task) => task.start + task.duration >= deliveredAt && task.start < readyAt);
    const drawnTasks = all.filter((task) => task.start + task.duration >= readyAt);
    return { readMs, drawnMs: drawnAt - deliveredAt, rows: rowsBefore, readWorst: longest(readTasks), loadWorst: longest(drawnTasks), typeWorst: longest(typedTasks) };
  } finally {
    await context.close();
  }
}

const FIRST_CARDS_LIMIT_MS = 400;

/**
 * The figures of a 5,000-row list over its runs, each target taken on the worst run: the longest task while the
 * answer is read (handed to the reader until the record is given), while the first rows are drawn and while
 * searching; and the time from the answer to the first rows drawn (its target only where `drawnLimit` is set).
 */
function listFigures(name, rows, runs, drawnLimit) {
  const figures = (key) => runs.map((r) => r[key]);
  const show = (key) => `runs: ${figures(key).map((v) => v.toFixed(0)).join(', ')}`;
  const worst = (key) => Math.max(...figures(key));
  line(`${name}: reading the answer, longest task, ${CPU_SLOWDOWN}x CPU`, worst('readWorst').toFixed(0), `ms  (worst of ${show('readWorst')}; record given after ${show('readMs')} ms)`);
  line(`${name}: first ${rows} drawn after the answer (worst)`, worst('drawnMs').toFixed(0), `ms  (${show('drawnMs')}; ${runs[0].rows} of 5,000 ${rows} in the page)`);
  line(`${name}: longest task drawing the first ${rows}, ${CPU_SLOWDOWN}x CPU`, worst('loadWorst').toFixed(0), `ms  (worst of ${show('loadWorst')})`);
  line(`${name}: longest task while searching, ${CPU_SLOWDOWN}x CPU`, worst('typeWorst').toFixed(0), `ms  (worst of ${show('typeWorst')}; 5 keystrokes each)`);
  line(`target reading the answer: no task over ${LONG_TASK_LIMIT_MS} ms`, verdict(worst('readWorst') <= LONG_TASK_LIMIT_MS));
  line(`target first ${rows}: no task over ${LONG_TASK_LIMIT_MS} ms`, verdict(worst('loadWorst') <= LONG_TASK_LIMIT_MS));
  line(`target search keystroke: no task over ${LONG_TASK_LIMIT_MS} ms`, verdict(worst('typeWorst') <= LONG_TASK_LIMIT_MS));
  if (drawnLimit !== undefined) line(`target first ${rows} drawn <= ${drawnLimit} ms after the answer`, verdict(worst('drawnMs') <= drawnLimit));
}

/**
 * The collection breakdown with 5,000 receipts under 4x CPU throttling, beside the bare Ionic page: the longest
 * task until the first rows are drawn, and the longest while one search keystroke is applied.
 */
async function collectionBreakdown() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const bareServer = await serve(build('bare'));
  const server = await serve(build('collectionBreakdown'));
  try {
    const bare = await throttledPage(browser);
    await bare.page.goto(bareServer.url);
    await bare.page.waitForTimeout(1500);
    const bareTasks = await bare.page.evaluate(() => globalThis.__longTasks);
    await bare.context.close();

    const runs = [];
    for (let run = 0; run < BREAKDOWN_RUNS; run++) runs.push(await breakdownRun(browser, server.url));
    line(`bare Ionic page: longest task at load, ${CPU_SLOWDOWN}x CPU`, longest(bareTasks).toFixed(0), `ms  (${bareTasks.length} long tasks)`);
    listFigures('breakdown', 'rows', runs);
  } finally {
    bareServer.close();
    server.close();
    await browser.close();
  }
}

// ---------------------------------------------------------------- due details

/** The zone grid scrolled sideways and down in steps under throttling: the longest task while it moves, and whether the first column stayed put. */
async function gridScrollRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${url}?grid`);
    const grid = page.getByTestId('zone-grid');
    await grid.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const firstCell = grid.locator('tbody tr').first().locator('th');
    const before = await firstCell.boundingBox();
    const startedAt = await page.evaluate(() => performance.now());
    for (let step = 1; step <= 10; step++) {
      await grid.evaluate((el, s) => el.scrollTo({ left: s * 40, top: s * 60 }), step);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const after = await firstCell.boundingBox();
    const tasks = (await page.evaluate(() => globalThis.__longTasks)).filter((task) => task.start >= startedAt);
    return { worst: longest(tasks), frozen: before !== null && after !== null && Math.abs(before.x - after.x) < 0.5 };
  } finally {
    await context.close();
  }
}

/** The due report's Details tab with 5,000 customers, and its zone grid scrolling, under 4x CPU throttling. */
async function dueDetails() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  const server = await serve(build('dueDetails'));
  try {
    const runs = [];
    for (let run = 0; run < BREAKDOWN_RUNS; run++) runs.push(await breakdownRun(browser, server.url, 'due-card'));
    const grid = await gridScrollRun(browser, server.url);
    listFigures('due details', 'cards', runs, FIRST_CARDS_LIMIT_MS);
    line(`zone grid: longest task while scrolling, ${CPU_SLOWDOWN}x CPU`, grid.worst.toFixed(0), `ms  (first column ${grid.frozen ? 'stayed in place' : 'MOVED'})`);
  } finally {
    server.close();
    await browser.close();
  }
}

// ---------------------------------------------------------------- figures

/** Every figure the bench prints; add one with a name, a title and an async function that prints its lines. */
const BENCHES = [
  { name: 'first-screen-js', title: 'Script needed for the first screen "/" (gzip, default level)', run: firstScreenJs },
  { name: 'first-frame', title: `Time to first drawn frame of "/" (first-contentful-paint) and to the splash page drawn, ${PAINT_RUNS} runs`, run: firstFrame },
  { name: 'statement-pdf', title: 'Statement PDF document, built in Chromium through the app\'s worker (logo and font read, layout, bytes back)', run: statementPdf },
  { name: 'database-open', title: 'Local database (sqlite-wasm worker, private file system): open time and first paint, no throttling', run: databaseOpen },
  { name: 'telemetry-burst', title: `Live IoT dashboard under a telemetry burst: ${BURST_RATE} messages/s for ${BURST_SECONDS} s, Chromium, no throttling`, run: telemetryBurst },
  { name: 'gis-map', title: 'Network map "/gisMaps", 20,000+ features, Chromium without throttling: first frame to drawn, pans, long tasks', run: networkMap },
  { name: 'collection-breakdown', title: 'Collection breakdown with 5,000 receipts: first rows and a search keystroke, long tasks in Chromium', run: collectionBreakdown },
  { name: 'due-details', title: 'Due details with 5,000 customers: first cards and a search keystroke, the zone grid scrolling, long tasks in Chromium', run: dueDetails },
  { name: 'tariff-breakdown', title: `Tariff breakdown: ${TARIFF_CALLS.toLocaleString('en-US')} calls in plain Node`, run: tariffBreakdown },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !BENCHES.some((bench) => bench.name === name));
if (unknown.length > 0) {
  console.log(`unknown bench figure(s): ${unknown.join(', ')}; known: ${BENCHES.map((bench) => bench.name).join(', ')}`);
}
for (const bench of BENCHES) {
  if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
  console.log(`${bench.title}`);
  try {
    await bench.run();
  } catch (error) {
    line('error', error instanceof Error ? error.message : String(error));
  }
  console.log('');
}
