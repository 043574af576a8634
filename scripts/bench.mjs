// Start-up benchmark: the app's first screen beside a bare map page (scripts/bench-reference:
// react, react-dom and the map renderer drawing the app's street map), both built by vite and served
// in this process on free ports against one sample service. It measures what the first screen
// downloads, navigation to the map's first `idle` at 1x and 4x CPU, the long tasks before it, and
// Lighthouse's performance score on mobile and desktop; it prints app / reference ratios and writes
// JSON under reports/. It reports numbers; it never fails the build.
//
//   npm run bench [-- --runs 7 --lighthouse-runs 3 --no-lighthouse]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { cpus } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 && argv[at + 1] ? Number(argv[at + 1]) : fallback;
};
const runs = option('runs', 7);
const lighthouseRuns = option('lighthouse-runs', 3);
const withLighthouse = !argv.includes('--no-lighthouse');

const root = resolve(import.meta.dirname, '..');
const outRoot = join(root, 'reports', 'bench');
const appDist = join(outRoot, 'app');
const referenceDist = join(outRoot, 'reference');
const sharedPorts = new Set([4010, 4173, 4174, 5173]);
const chromiumPath = process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium';
const rendererFlags = [
  '--enable-unsafe-swiftshader',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--disable-quic',
];
const idleMark = 'map-first-idle';
const createMark = 'map-first-create';
const afterIdleMs = 5000;

/** A port nobody listens on, never one of the ports the other scripts of the machine share. */
async function freePort() {
  for (;;) {
    const server = createServer();
    const port = await new Promise((done) =>
      server.listen(0, '127.0.0.1', () => done(server.address().port)),
    );
    await new Promise((done) => server.close(done));
    if (!sharedPorts.has(port)) return port;
  }
}

function buildApp(appPort) {
  // The e2e build, pointed at this run's own origin instead of the shared preview port.
  // It renders as a production build does: the renderer does not check the program's own styles.
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', VITE_CHECK_MAP_STYLES: 'false' };
  for (const line of readFileSync(join(root, '.env.e2e'), 'utf8').split('\n')) {
    const match = /^(VITE_\w+)=(.*)$/.exec(line);
    if (match && match[2].includes('127.0.0.1:4173'))
      env[match[1]] = match[2].replaceAll('127.0.0.1:4173', `127.0.0.1:${appPort}`);
  }
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const common = ['--logLevel', 'warn', '--emptyOutDir'];
  execFileSync(vite, ['build', '--mode', 'e2e', '--outDir', appDist, ...common], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}

async function buildReference() {
  const { build: viteBuild } = await import('vite');
  await viteBuild({
    root: join(root, 'scripts', 'bench-reference'),
    configFile: false,
    logLevel: 'warn',
    // Source maps only tell the benchmark's attribution which module ran; the page never fetches them.
    build: { outDir: referenceDist, emptyOutDir: true, chunkSizeWarningLimit: 2500, sourcemap: true },
  });
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

// What the preview server of the e2e build passes on to the sample service (vite.config.ts).
const servicePaths = ['/api/', '/__sample/', '/maptiles/'];

/** Serves a build as a production host would (gzip, long caching of hashed assets) and passes the
 * service's paths on to the sample service. */
function serveBuild(dist, servicePort) {
  const zipped = new Map();
  // What was sent, as [path, bytes on the wire]: the workers' requests too, which the page does not see.
  const sent = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (servicePaths.some((prefix) => path.startsWith(prefix))) {
      const upstream = httpRequest(
        { host: '127.0.0.1', port: servicePort, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          const record = [path, 0];
          sent.push(record);
          answer.on('data', (chunk) => (record[1] += chunk.length));
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    const ext = extname(file);
    const headers = {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 9 }));
      body = zipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    sent.push([path, body.length]);
    res.writeHead(200, headers).end(body);
  });
  server.sent = sent;
  return server;
}

const kinds = ['entry', 'scripts', 'styles', 'fonts', 'map data', 'API', 'worker', 'other'];

function kindOf(pathname, entryPath) {
  if (pathname.includes('maplibre-gl-worker')) return 'worker';
  if (pathname === entryPath) return 'entry';
  if (pathname.startsWith('/api/')) return 'API';
  if (pathname.startsWith('/__sample/') || pathname.startsWith('/maptiles/')) return 'map data';
  if (/\.m?js$/.test(pathname)) return 'scripts';
  if (pathname.endsWith('.css')) return 'styles';
  if (/\.woff2?$/.test(pathname)) return 'fonts';
  return 'other';
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const glCalls = [
  'compileShader',
  'linkProgram',
  'getShaderParameter',
  'getProgramParameter',
  'texImage2D',
  'texSubImage2D',
  'bufferData',
  'bufferSubData',
];

// Long tasks are recorded from the first script on, so the ones before the first idle can be told;
// so is every shader program the page links, with its time.
const observeLongTasks = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__benchPrograms = [];
  // The time of the WebGL calls that compile shaders and upload pictures and buffers, until the
  // first idle mark is seen. The browser runs WebGL in its GPU process: compiling and linking are
  // only asked for there, and the page waits for them where it first asks for their status
  // (getShaderParameter, getProgramParameter), so those are timed too.
  window.__benchGl = {};
  let rested = false;
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('${idleMark}').length > 0) rested = true;
  }).observe({ type: 'mark', buffered: true });
  for (const name of ['WebGLRenderingContext', 'WebGL2RenderingContext']) {
    const proto = window[name] && window[name].prototype;
    if (!proto) continue;
    const link = proto.linkProgram;
    proto.linkProgram = function (program) {
      window.__benchPrograms.push(performance.now());
      return link.call(this, program);
    };
    for (const call of ${JSON.stringify(glCalls)}) {
      const original = proto[call];
      proto[call] = function (...args) {
        if (rested) return original.apply(this, args);
        const began = performance.now();
        try {
          return original.apply(this, args);
        } finally {
          window.__benchGl[call] = (window.__benchGl[call] ?? 0) + performance.now() - began;
        }
      };
    }
  }
`;

async function measureOnce(browser, { url, entry: entryPath, server }, cpuRate) {
  server.sent.length = 0;
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(observeLongTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, idleMark, {
    timeout: 120_000,
    polling: 50,
  });
  const { idle, created, tasks, programs, gl } = await page.evaluate(
    ([mark, create]) => {
      const idleAt = performance.getEntriesByName(mark)[0].startTime;
      const createdAt = performance.getEntriesByName(create)[0]?.startTime ?? NaN;
      return {
        idle: idleAt,
        created: createdAt,
        tasks: window.__benchLongTasks.filter(([start]) => start < idleAt),
        programs: window.__benchPrograms.filter((at) => at < idleAt).length,
        gl: window.__benchGl,
      };
    },
    [idleMark, createMark],
  );
  // What follows the first rest (the overlays that are on join the map then, and the rest of the
  // first screen): the blocking time of the long tasks of the next few seconds.
  await page.waitForFunction(
    ([mark, span]) => performance.now() > performance.getEntriesByName(mark)[0].startTime + span,
    [idleMark, afterIdleMs],
    { timeout: 120_000, polling: 100 },
  );
  const blockingAfterIdle = await page.evaluate(
    ([at, span]) =>
      window.__benchLongTasks
        .filter(([start]) => start >= at && start < at + span)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    [idle, afterIdleMs],
  );
  const bytes = Object.fromEntries(kinds.map((kind) => [kind, 0]));
  for (const [path, size] of server.sent) bytes[kindOf(path, entryPath)] += size;
  await context.close();
  return {
    files: server.sent.map(([path, size]) => ({ path, kind: kindOf(path, entryPath), size })),
    idleMs: idle,
    createdMs: created,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    programs,
    blockingAfterIdle,
    gl: Object.fromEntries(glCalls.map((call) => [call, gl[call] ?? 0])),
    bytes,
  };
}
// Where the long tasks before the first idle spend their time, from one traced run per page and CPU
// rate (tracing slows the page, so its times are not the ones of the rows above). A task's time is
// split by the sampled stack's top frame: its script, and through the script's source map its module
// and function; samples outside any script go to what the renderer itself was doing then (style,
// layout, paint, compiling, garbage collection).
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
const rendererWork = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'parse CSS',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  ParseHTML: 'parse HTML',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.produceCache': 'compile',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  BlinkGC: 'garbage collection',
};

const nativeWork = {
  '(program)': 'native, outside scripts',
  '(garbage collector)': 'garbage collection',
  '(idle)': 'idle',
  '(root)': 'other',
};

const sourceMaps = new Map();
async function sourceMapOf(dist, pathname) {
  if (sourceMaps.has(pathname)) return sourceMaps.get(pathname);
  let consumer = null;
  const file = normalize(join(dist, `${pathname}.map`));
  if (file.startsWith(dist) && existsSync(file))
    try {
      const { SourceMapConsumer } = await import('source-map-js');
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      consumer = null;
    }
  sourceMaps.set(pathname, consumer);
  return consumer;
}

/** A module's name as a reader knows it: the package for a dependency, the path for the app's own. */
function moduleName(source) {
  const path = source.replace(/^(\.\.\/)+/, '').replace(/^\/+/, '');
  const packaged = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return packaged ? packaged[1] : path;
}

async function frameSource(frame, dist, origin) {
  if (!frame.url) return null;
  const url = new URL(frame.url, origin);
  const script = url.origin === origin ? url.pathname : url.href;
  const map = url.origin === origin ? await sourceMapOf(dist, url.pathname) : null;
  const at = map?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: Math.max(frame.columnNumber, 0),
  });
  const module = at?.source ? moduleName(at.source) : script;
  const name = at?.name || frame.functionName || '(anonymous)';
  return { script, module, fn: `${name} (${module}${at?.line ? `:${at.line}` : ''})` };
}

// The renderer ships minified with its own source map: a position in its bundle, read through that
// map, names the renderer's own function and file.
const rendererBundle = /node_modules\/maplibre-gl\/dist\/(maplibre-gl(?:-dev)?\.mjs)$/;
const rendererMaps = new Map();
async function rendererMapOf(file) {
  if (rendererMaps.has(file)) return rendererMaps.get(file);
  let consumer = null;
  const path = join(root, 'node_modules', 'maplibre-gl', 'dist', `${file}.map`);
  if (existsSync(path)) {
    const { SourceMapConsumer } = await import('source-map-js');
    consumer = new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')));
  }
  rendererMaps.set(file, consumer);
  return consumer;
}

/** The renderer's own file and function of a profile frame; null outside the renderer. */
async function rendererFrame(frame, dist, origin) {
  if (!frame?.url) return null;
  const url = new URL(frame.url, origin);
  if (url.origin !== origin) return null;
  const map = await sourceMapOf(dist, url.pathname);
  const at = map?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: Math.max(frame.columnNumber, 0),
  });
  const bundle = at?.source ? rendererBundle.exec(at.source) : null;
  if (!bundle) return null;
  const inner = (await rendererMapOf(bundle[1]))?.originalPositionFor({ line: at.line, column: at.column });
  return { file: inner?.source ?? '', name: inner?.name ?? at.name ?? '' };
}

// The renderer's main-thread work by cause, told by its own files and functions on the sampled
// stack, innermost first. Symbol layout (shaping, the glyphs' and icons' positions) runs in the
// renderer's worker and is not here; placement and collision run on the main thread.
const rendererCauses = [
  [
    'shader compilation',
    (f) =>
      /render\/program\.ts$/.test(f.file) ||
      /^(compileShader|linkProgram|getOrCreateProgram|useProgram)$/.test(f.name),
  ],
  [
    'picture uploads',
    (f) =>
      /(image_atlas|image_manager|glyph_manager|glyph_atlas|render\/texture|sprite|line_atlas)/.test(
        f.file,
      ) || /^(addImage|updateImage|_updatePatterns)$/.test(f.name),
  ],
  [
    'symbol placement',
    (f) =>
      /(symbol\/placement|collision_index|grid_index|cross_tile_symbol_index|pauseable_placement|symbol\/projection)/.test(
        f.file,
      ),
  ],
  [
    'style and sources',
    (f) =>
      /(\/style\/|\/source\/|style-spec)/.test(f.file) ||
      /^(setStyle|addSource|addLayer|_updateLayers|_serializeLayers|_load)$/.test(f.name),
  ],
  ['buffer uploads', (f) => /(\/data\/|vertex_buffer|index_buffer|render\/vertex_array_object)/.test(f.file)],
  ['drawing', (f) => /(\/render\/|\/gl\/)/.test(f.file)],
];

async function rendererCauseOf(nodes, id, dist, origin) {
  let seenRenderer = false;
  for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
    const frame = await rendererFrame(node.callFrame, dist, origin);
    if (!frame) continue;
    seenRenderer = true;
    const cause = rendererCauses.find(([, test]) => test(frame));
    if (cause) return cause[0];
  }
  return seenRenderer ? 'other renderer work (camera, events, tiles)' : null;
}

const ownCallers = new Map();
/** The innermost frame of the stack whose module is the page's own (not a dependency). */
async function ownCaller(nodes, id, dist, origin, sampled) {
  const key = `${dist}:${id}`;
  if (ownCallers.has(key)) return ownCallers.get(key);
  let found = null;
  for (let node = nodes.get(id); node && !found; node = nodes.get(node.parent)) {
    const source = node.callFrame?.url ? await frameSource(node.callFrame, dist, origin) : null;
    if (source && /^(src|scripts)\//.test(source.module)) found = source.fn;
  }
  const label = found ?? `(no own caller: ${sampled.module})`;
  ownCallers.set(key, label);
  return label;
}

function mainThreadProfile(events, pid, tid) {
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const chosen = profiles.at(-1);
  if (!chosen) return { nodes: new Map(), samples: [] };
  const nodes = new Map();
  const samples = [];
  let time = chosen.args.data.startTime;
  for (const chunk of events)
    if (chunk.name === 'ProfileChunk' && chunk.pid === pid && chunk.id === chosen.id) {
      const data = chunk.args.data;
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const ids = data.cpuProfile?.samples ?? [];
      ids.forEach((id, i) => {
        time += data.timeDeltas?.[i] ?? 0;
        samples.push([time, id]);
      });
    }
  return { nodes, samples };
}

const addTo = (table, key, ms) => table.set(key, (table.get(key) ?? 0) + ms);
const ranked = (table, limit) =>
  [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, ms]) => ({ name, ms: Math.round(ms) }));

async function attributeLongTasks(events, idleAtMs, dist, origin) {
  const mark = events.find((e) => e.name === idleMark && String(e.cat).includes('blink.user_timing'));
  if (!mark) return null;
  const { pid } = mark;
  const tid =
    events.find(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
    )?.tid ?? mark.tid;
  const idleTs = mark.ts;
  // The page's own clock starts at its navigation: the mark's time on it places that start in the trace.
  const start = idleTs - idleAtMs * 1000;
  const onThread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= start);
  const tasks = [];
  let end = 0;
  for (const e of onThread.filter((e) => e.name === 'RunTask' && e.ts < idleTs).sort((a, b) => a.ts - b.ts))
    if (e.ts >= end) {
      end = e.ts + e.dur;
      if (e.dur >= 50_000) tasks.push(e);
    }
  const work = onThread.filter((e) => rendererWork[e.name]);
  const { nodes, samples } = mainThreadProfile(events, pid, tid);
  const bySource = new Map();
  const byModule = new Map();
  const byFunction = new Map();
  // The app's own function nearest the top of the stack: which component or module of ours asked a
  // library (react, the map renderer, the style engine) for the work.
  const byOwnCaller = new Map();
  const taskList = [];
  // Every sample before the idle mark, not only those of long tasks: the renderer's main-thread
  // time by cause, and the scripts' compilation apart (V8 compiling JavaScript, not shaders).
  const byRendererCause = new Map();
  const causeOf = new Map();
  const compiling = work.filter((e) => rendererWork[e.name] === 'compile');
  for (let i = 0; i < samples.length; i++) {
    const [time, id] = samples[i];
    if (time < start || time >= idleTs) continue;
    const weight = (Math.min(samples[i + 1]?.[0] ?? idleTs, idleTs) - time) / 1000;
    if (!causeOf.has(id)) causeOf.set(id, await rendererCauseOf(nodes, id, dist, origin));
    const cause = causeOf.get(id);
    if (cause) addTo(byRendererCause, cause, weight);
    else {
      const inner = compiling.find((e) => e.ts <= time && time < e.ts + e.dur);
      if (inner) addTo(byRendererCause, 'script compilation (V8, every script)', weight);
    }
  }
  let sampleAt = 0;
  for (const task of tasks) {
    const taskModules = new Map();
    const taskEnd = task.ts + task.dur;
    while (sampleAt < samples.length && samples[sampleAt][0] < task.ts) sampleAt++;
    let covered = 0;
    for (let i = sampleAt; i < samples.length && samples[i][0] < taskEnd; i++) {
      const [time, id] = samples[i];
      const weight = (Math.min(samples[i + 1]?.[0] ?? taskEnd, taskEnd) - time) / 1000;
      covered += weight;
      // A built-in the script called (a WebGL call, fetch, a DOM method) counts for its caller.
      let node = nodes.get(id);
      const sampled = node?.callFrame ?? {};
      while (node && !node.callFrame?.url) node = nodes.get(node.parent);
      let source = node ? await frameSource(node.callFrame, dist, origin) : null;
      if (!source) {
        const inner = work.filter((e) => e.ts <= time && time < e.ts + e.dur).at(-1);
        const label = `(renderer: ${inner ? rendererWork[inner.name] : (nativeWork[sampled.functionName] ?? 'other')})`;
        source = { script: label, module: label, fn: label };
      }
      addTo(bySource, source.script, weight);
      addTo(byModule, source.module, weight);
      addTo(byFunction, source.fn, weight);
      addTo(taskModules, source.module, weight);
      addTo(byOwnCaller, await ownCaller(nodes, id, dist, origin, source), weight);
    }
    // What the profile did not sample (its first moments, a task without samples) is told as such.
    const unsampled = task.dur / 1000 - covered;
    if (unsampled > 1) {
      for (const table of [bySource, byModule, byFunction, taskModules])
        addTo(table, '(not sampled)', unsampled);
    }
    taskList.push({
      startMs: Math.round((task.ts - start) / 1000),
      durationMs: Math.round(task.dur / 1000),
      top: ranked(taskModules, 3),
    });
  }
  return {
    idleMs: Math.round((idleTs - start) / 1000),
    longTasks: tasks.length,
    longTaskMs: Math.round(tasks.reduce((sum, t) => sum + t.dur, 0) / 1000),
    bySource: ranked(bySource, 20),
    byModule: ranked(byModule, 30),
    byFunction: ranked(byFunction, 30),
    byOwnCaller: ranked(byOwnCaller, 30),
    byRendererCause: ranked(byRendererCause, 12),
    tasks: taskList,
  };
}

async function traceOnce(browser, { url }, cpuRate, dist) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await browser.startTracing(page, { categories: traceCategories });
  let trace;
  let idleAtMs;
  try {
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, idleMark, {
      timeout: 120_000,
      polling: 50,
    });
    idleAtMs = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, idleMark);
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  }
  await context.close();
  return attributeLongTasks(
    Array.isArray(trace) ? trace : trace.traceEvents,
    idleAtMs,
    dist,
    new URL(url).origin,
  );
}

// The metrics behind Lighthouse's score, as [audit id, label, unit].
const lighthouseMetrics = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['speed-index', 'speed index', 'ms'],
  ['cumulative-layout-shift', 'layout shift', ''],
];

async function lighthouseScores(url, preset) {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const { default: desktopConfig } = await import('lighthouse/core/config/desktop-config.js');
  const scores = [];
  const metrics = Object.fromEntries(lighthouseMetrics.map(([id]) => [id, []]));
  // What the page did as loaded, before Lighthouse's model of a slow phone and network: when it
  // painted, and which element was its largest paint.
  const observed = { firstContentfulPaint: [], largestContentfulPaint: [], largestElement: [] };
  // Lighthouse's own attribution, summed over the runs and told as a run's mean: the blocking time
  // (a long task's time over 50 ms) of its long tasks by script, its main-thread time by script and by
  // kind of work.
  const blockingBySource = new Map();
  const bootupBySource = new Map();
  const workByGroup = new Map();
  const pathOf = (address) => {
    try {
      const parsed = new URL(address);
      return parsed.origin === new URL(url).origin ? parsed.pathname : parsed.href;
    } catch {
      return address || '(unattributable)';
    }
  };
  for (let i = 0; i < lighthouseRuns; i++) {
    const chrome = await launch({
      chromePath: chromiumPath,
      chromeFlags: [
        '--headless=new',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ...rendererFlags,
        '--disable-dev-shm-usage',
      ],
    });
    try {
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        preset === 'desktop' ? desktopConfig : undefined,
      );
      const lhr = result?.lhr;
      if (lhr && !lhr.runtimeError) {
        scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
        for (const [id] of lighthouseMetrics) metrics[id].push(lhr.audits[id]?.numericValue ?? NaN);
        const seen = lhr.audits.metrics?.details?.items?.[0] ?? {};
        observed.firstContentfulPaint.push(seen.observedFirstContentfulPaint ?? NaN);
        observed.largestContentfulPaint.push(seen.observedLargestContentfulPaint ?? NaN);
        const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
        if (element) observed.largestElement.push(element.selector ?? element.snippet ?? '');
        for (const task of lhr.audits['long-tasks']?.details?.items ?? [])
          addTo(blockingBySource, pathOf(task.url), Math.max(0, task.duration - 50));
        for (const item of lhr.audits['bootup-time']?.details?.items ?? [])
          addTo(bootupBySource, pathOf(item.url), item.total);
        for (const item of lhr.audits['mainthread-work-breakdown']?.details?.items ?? [])
          addTo(workByGroup, item.groupLabel ?? item.group, item.duration);
      } else console.warn(`lighthouse ${preset} ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    } finally {
      await chrome.kill();
    }
  }
  const mean = (table) =>
    ranked(new Map([...table].map(([key, ms]) => [key, ms / (scores.length || 1)])), 15);
  return {
    median: median(scores),
    runs: scores,
    metrics: Object.fromEntries(Object.entries(metrics).map(([id, values]) => [id, median(values)])),
    observed: {
      firstContentfulPaintMs: median(observed.firstContentfulPaint),
      largestContentfulPaintMs: median(observed.largestContentfulPaint),
      largestElements: [...new Set(observed.largestElement)],
    },
    longTaskBlockingBySource: mean(blockingBySource),
    bootupTimeBySource: mean(bootupBySource),
    mainThreadWork: mean(workByGroup),
  };
}

function entryPathOf(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The app's page writes its entry into the page after the first paint.
  return (
    (/<script type="module"[^>]*src="([^"]+)"/.exec(html) ?? /entry\.src = "([^"]+)"/.exec(html))?.[1] ?? ''
  );
}

function summarise(samples) {
  const bytes = Object.fromEntries(kinds.map((kind) => [kind, median(samples.map((s) => s.bytes[kind]))]));
  const total = Object.values(bytes).reduce((sum, n) => sum + n, 0);
  return {
    idleMs: median(samples.map((s) => s.idleMs)),
    idleRuns: samples.map((s) => Math.round(s.idleMs)),
    createdMs: median(samples.map((s) => s.createdMs)),
    longTasks: median(samples.map((s) => s.longTasks)),
    longTaskMs: median(samples.map((s) => s.longTaskMs)),
    programs: median(samples.map((s) => s.programs)),
    blockingAfterIdleMs: median(samples.map((s) => s.blockingAfterIdle)),
    gl: Object.fromEntries(glCalls.map((call) => [call, median(samples.map((s) => s.gl[call]))])),
    bytes: { ...bytes, total },
    // What one run fetched, largest first: where the bytes of a kind come from.
    files: samples[0]?.files.toSorted((a, b) => b.size - a.size) ?? [],
  };
}

async function main() {
  const [servicePort, appPort, referencePort] = [await freePort(), await freePort(), await freePort()];
  // Built for every run: the app's build holds its own origin, which differs between runs.
  buildApp(appPort);
  await buildReference();

  process.env.SAMPLE_SERVICE_PORT = String(servicePort);
  const { startSampleService } = await import('../sample-service/server.mjs');
  const service = await startSampleService({ port: servicePort, quiet: true });
  const servers = [serveBuild(appDist, servicePort), serveBuild(referenceDist, servicePort)];
  await new Promise((done) => servers[0].listen(appPort, '127.0.0.1', done));
  await new Promise((done) => servers[1].listen(referencePort, '127.0.0.1', done));
  const pages = {
    app: {
      url: `http://127.0.0.1:${appPort}/`,
      entry: entryPathOf(appDist),
      server: servers[0],
      dist: appDist,
    },
    reference: {
      url: `http://127.0.0.1:${referencePort}/`,
      entry: entryPathOf(referenceDist),
      server: servers[1],
      dist: referenceDist,
    },
  };

  const result = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim(),
    uncommittedChanges:
      execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).trim() !== '',
    cores: cpus().length,
    chromium: '',
    runs,
    app: {},
    reference: {},
  };
  try {
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath: chromiumPath, args: rendererFlags });
    result.chromium = browser.version();
    // --runs 0: Lighthouse alone.
    for (const rate of runs > 0 ? [1, 4] : []) {
      const samples = { app: [], reference: [] };
      // Alternating, so a slow moment of the machine falls on both.
      for (let i = 0; i < runs; i++)
        for (const name of ['app', 'reference'])
          samples[name].push(await measureOnce(browser, pages[name], rate));
      for (const name of ['app', 'reference']) {
        result[name][`cpu${rate}x`] = summarise(samples[name]);
        result[name][`cpu${rate}x`].longTasksBySource = await traceOnce(
          browser,
          pages[name],
          rate,
          pages[name].dist,
        );
      }
      console.log(`measured ${runs} runs at ${rate}x CPU`);
    }
    await browser.close();
    if (withLighthouse)
      for (const preset of ['mobile', 'desktop'])
        for (const name of ['app', 'reference'])
          result[name][`lighthouse${preset === 'mobile' ? 'Mobile' : 'Desktop'}`] = await lighthouseScores(
            pages[name].url,
            preset,
          );
  } finally {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await service.close();
  }

  printTable(result);
  mkdirSync(join(root, 'reports'), { recursive: true });
  const file = join(root, 'reports', `bench-${result.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written ${file}`);
}

function printTable({ app, reference, cores, commit }) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const rows = [];
  const row = (label, a, r, format) =>
    rows.push([label, format(a), format(r), r ? `${(a / r).toFixed(2)}x` : '-']);
  for (const rate of [1, 4]) {
    const key = `cpu${rate}x`;
    if (!app[key]) continue;
    row(`map created, ${rate}x CPU`, app[key].createdMs, reference[key].createdMs, ms);
    row(`first idle, ${rate}x CPU`, app[key].idleMs, reference[key].idleMs, ms);
    row(`long tasks before idle, ${rate}x CPU`, app[key].longTaskMs, reference[key].longTaskMs, ms);
    row(
      `blocking time ${afterIdleMs / 1000} s after idle, ${rate}x CPU`,
      app[key].blockingAfterIdleMs,
      reference[key].blockingAfterIdleMs,
      ms,
    );
    row(`shader programs before idle, ${rate}x CPU`, app[key].programs, reference[key].programs, String);
    for (const call of glCalls)
      if (app[key].gl && reference[key].gl)
        row(`  WebGL ${call} before idle, ${rate}x CPU`, app[key].gl[call], reference[key].gl[call], ms);
  }
  if (app.cpu1x) {
    for (const kind of kinds) row(`gzip ${kind}`, app.cpu1x.bytes[kind], reference.cpu1x.bytes[kind], kib);
    row('gzip total (with worker)', app.cpu1x.bytes.total, reference.cpu1x.bytes.total, kib);
  }
  for (const key of ['lighthouseMobile', 'lighthouseDesktop'])
    if (app[key])
      rows.push([
        key === 'lighthouseMobile' ? 'Lighthouse mobile' : 'Lighthouse desktop',
        String(app[key].median),
        String(reference[key].median),
        `${app[key].median - reference[key].median} points`,
      ]);
  for (const key of ['lighthouseMobile', 'lighthouseDesktop'])
    for (const [id, label, unit] of lighthouseMetrics)
      if (app[key]?.metrics && reference[key]?.metrics)
        row(
          `  ${key === 'lighthouseMobile' ? 'mobile' : 'desktop'} ${label}`,
          app[key].metrics[id],
          reference[key].metrics[id],
          unit === 'ms' ? ms : (n) => n.toFixed(3),
        );
  for (const key of ['lighthouseMobile', 'lighthouseDesktop'])
    if (app[key]?.observed && reference[key]?.observed) {
      const preset = key === 'lighthouseMobile' ? 'mobile' : 'desktop';
      row(
        `  ${preset} first contentful paint as loaded`,
        app[key].observed.firstContentfulPaintMs,
        reference[key].observed.firstContentfulPaintMs,
        ms,
      );
      row(
        `  ${preset} largest contentful paint as loaded`,
        app[key].observed.largestContentfulPaintMs,
        reference[key].observed.largestContentfulPaintMs,
        ms,
      );
    }
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), 10));
  console.log(`\ncommit ${commit.slice(0, 10)}, ${cores} cores, medians\n`);
  console.log(['', 'app', 'reference', 'app / ref'].map((h, i) => h.padEnd(widths[i])).join('  '));
  for (const r of rows)
    console.log(r.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  '));
  printAttribution(app, reference);
}

function printAttribution(app, reference) {
  const list = (title, items, limit) => {
    if (!items?.length) return;
    console.log(`  ${title}`);
    for (const { name, ms } of items.slice(0, limit))
      console.log(`    ${String(ms).padStart(6)} ms  ${name}`);
  };
  for (const [name, page] of [
    ['app', app],
    ['reference', reference],
  ]) {
    for (const rate of [1, 4]) {
      const traced = page[`cpu${rate}x`]?.longTasksBySource;
      if (!traced) continue;
      console.log(
        `\n${name}, ${rate}x CPU, traced run: ${traced.longTasks} long tasks, ${traced.longTaskMs} ms before idle at ${traced.idleMs} ms`,
      );
      list('by module', traced.byModule, 12);
      list('by function', traced.byFunction, name === 'app' ? 12 : 6);
      list('by own caller', traced.byOwnCaller, name === 'app' ? 15 : 6);
      list(
        'the renderer by cause, every task before idle (symbol layout runs in its worker, not here)',
        traced.byRendererCause,
        12,
      );
    }
    const lighthouse = page.lighthouseMobile;
    if (lighthouse?.longTaskBlockingBySource) {
      console.log(`\n${name}, Lighthouse mobile (mean of its runs)`);
      list('blocking time (long task over 50 ms) by script', lighthouse.longTaskBlockingBySource, 8);
      list('main-thread time by script', lighthouse.bootupTimeBySource, 8);
      list('main-thread time by kind', lighthouse.mainThreadWork, 8);
      if (lighthouse.observed?.largestElements?.length)
        console.log(`  largest contentful paint: ${lighthouse.observed.largestElements.join(' | ')}`);
    }
  }
}

try {
  await main();
} catch (error) {
  console.error(`benchmark did not complete: ${error instanceof Error ? error.stack : error}`);
}
process.exit(0);
