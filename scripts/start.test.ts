import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

// Hang guards stretch with how busy the machine was when the run started (vitest.config.ts).
const slowdown = Number(process.env.TEST_SLOWDOWN) || 1;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const startScript = join(root, 'scripts', 'start.mjs');
// Both servers on free ports, so the test never meets another `npm start`. The unit tests' own build
// settings (which vitest puts in its environment) stay out: they would override `.env.development`.
const env = {
  ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_'))),
  DEV_SERVER_PORT: '0',
  SAMPLE_SERVICE_PORT: '0',
};
const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

interface Addresses {
  app: string;
  sampleService: string;
  /** The pid of the process that runs start.mjs, when the wrapper names it. */
  pid?: number;
}

/** The addresses start.mjs prints once both servers listen. */
function addressesOf(child: ChildProcess): Promise<Addresses> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = /running at (http:\/\/\S+) \(sample service at (http:\/\/[^)\s]+)\)/.exec(output);
      const pid = /^pid (\d+)$/m.exec(output);
      if (line) resolve({ app: line[1]!, sampleService: line[2]!, ...(pid ? { pid: Number(pid[1]) } : {}) });
    });
    child.on('exit', (code) => reject(new Error(`start.mjs ended (${code}) before it listened:\n${output}`)));
  });
}

function exitOf(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.on('exit', (code) => resolve(code)));
}

/** Whether a port of this machine can be taken, that is, nothing listens on it any more. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Looks again and again until `check` holds: the state it reads (a process that is not this one's
 * child, a port) raises no event. The time limit stretches on a busy machine like the tests' own.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 15_000 * slowdown) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const portOf = (address: string) => Number(new URL(address).port);

/** The status and body of a GET, spoken over a plain socket: the tests' request mocks never see it. */
function getOver(url: URL): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.write(`GET ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nConnection: close\r\n\r\n`);
    });
    let response = '';
    socket.on('data', (chunk: Buffer) => {
      response += chunk.toString();
    });
    socket.on('end', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(response);
      if (!status) reject(new Error(`no HTTP answer from ${url.href}`));
      else resolve({ status: Number(status[1]), body: response.slice(response.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('error', reject);
  });
}

const statusOf = async (url: URL) => (await getOver(url)).status;

/** The build settings the development server gives the app's modules. */
async function settingsServed(app: string): Promise<Record<string, unknown>> {
  const { body } = await getOver(new URL('/src/shell/config/buildConfig.ts', app));
  const table = /import\.meta\.env = (\{.*?\});/.exec(body);
  if (!table) throw new Error('the development server gave the settings module without its settings');
  return JSON.parse(table[1]!) as Record<string, unknown>;
}

describe('npm start', () => {
  it(
    'prints the address it really listens on, serves the app against the sample service, and stops both on SIGTERM',
    async () => {
      const child = spawn(process.execPath, [startScript], {
        cwd: root,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      started.push(child);
      const { app, sampleService } = await addressesOf(child);
      expect(portOf(app)).toBeGreaterThan(0);
      expect(portOf(sampleService)).toBeGreaterThan(0);

      expect(await statusOf(new URL(app))).toBe(200);
      // The development proxy reaches the sample service on the port it got.
      expect(await statusOf(new URL('/__sample/state/releaseFlags', app))).toBe(200);

      // Every address the app is built with leads to the origin that serves it, whatever its port:
      // none names another port, where nothing (or another checkout's servers) would answer.
      const settings = await settingsServed(app);
      // The river gauge's link to the national water service is a page a person opens, never
      // requested by the app, so it keeps its real address.
      const linksForPeople = new Set(['VITE_NATIONAL_WATER_SERVICE_URL']);
      const addresses = Object.entries(settings).filter(
        ([key, value]) =>
          key.startsWith('VITE_') &&
          !linksForPeople.has(key) &&
          typeof value === 'string' &&
          /^(\/|https?:)/.test(value),
      );
      expect(addresses.map(([key]) => key)).toEqual(
        expect.arrayContaining(['VITE_BASE_API_URL', 'VITE_MAPBOX_API', 'VITE_TILE_SERVER_URL']),
      );
      for (const [key, value] of addresses)
        expect({ key, origin: new URL(value as string, app).origin }).toEqual({
          key,
          origin: new URL(app).origin,
        });
      // The static tile cache is named by its host; a path stands for the page's own.
      const tileCache = String(settings.VITE_STATIC_TILE_CACHE_DOMAIN);
      expect(tileCache.startsWith('/') ? new URL(tileCache, app).host : tileCache).toBe(new URL(app).host);
      expect(await statusOf(new URL('geo_events', new URL(settings.VITE_BASE_API_URL as string, app)))).toBe(
        200,
      );

      child.kill('SIGTERM');
      expect(await exitOf(child)).toBe(0);
      expect(await isFree(portOf(app))).toBe(true);
      expect(await isFree(portOf(sampleService))).toBe(true);
    },
    60_000 * slowdown,
  );

  it(
    'stops when the process that started it is killed outright',
    async () => {
      // A stand-in for npm: starts the script, names its pid, and is then killed without a chance to pass a signal on.
      const wrapper = spawn(
        process.execPath,
        [
          '-e',
          `const c = require('node:child_process').spawn(process.execPath, [${JSON.stringify(startScript)}], { stdio: ['ignore', 'inherit', 'inherit'] }); console.log('pid ' + c.pid);`,
        ],
        { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      started.push(wrapper);
      const { app, sampleService, pid } = await addressesOf(wrapper);
      expect(pid).toBeDefined();

      wrapper.kill('SIGKILL');
      await until(() => !isRunning(pid!), 'start.mjs has ended');
      expect(await isFree(portOf(app))).toBe(true);
      expect(await isFree(portOf(sampleService))).toBe(true);
    },
    60_000 * slowdown,
  );
});
