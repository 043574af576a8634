// `npm start`: the sample service and the app's development server, together in this one process.
// Ctrl+C (SIGINT), SIGTERM and SIGHUP stop both, and so does the end of the process that started
// this one (npm), however it ends: nothing is left serving.
//
// Ports: SAMPLE_SERVICE_PORT (4010) and DEV_SERVER_PORT (5173); 0 takes a free one.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startSampleService } from '../sample-service/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function portSetting(name, fallback) {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(1);
  }
  return port;
}

const samplePort = portSetting('SAMPLE_SERVICE_PORT', 4010);
const devPort = portSetting('DEV_SERVER_PORT', 5173);

let service;
let devServer;
let stopping;

/** Closes the development server and the sample service, then ends the process. */
function stop(code) {
  stopping ??= (async () => {
    // A server that does not close in time must not keep the process alive.
    setTimeout(() => process.exit(code), 5000).unref();
    service?.server.closeAllConnections?.();
    await Promise.allSettled([devServer?.close(), service?.close()]);
    process.exit(code);
  })();
  return stopping;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

// The process that started this one (npm, which `exec`s this script in place of its shell) and its
// own parent. When either ends without passing a signal on (npm killed outright, its terminal gone),
// that is the sign to stop.
function parentOf(pid) {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
  } catch {
    return NaN;
  }
}
const parent = process.ppid;
const watched = [parent, parentOf(parent)].filter((pid) => Number.isInteger(pid) && pid > 1);
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error?.code === 'EPERM';
  }
}
setInterval(() => {
  if (process.ppid !== parent || !watched.every(isRunning)) void stop(0);
}, 500).unref();

try {
  service = await startSampleService({ port: samplePort, quiet: true });
  // vite.config.ts points the development proxy at this port when the server below loads it.
  process.env.SAMPLE_SERVICE_PORT = new URL(service.address).port;
  devServer = await createServer({
    root,
    logLevel: 'warn',
    clearScreen: false,
    server: { port: devPort, strictPort: true },
  });
  await devServer.listen();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}

const address = devServer.resolvedUrls?.local[0];
console.log(`Ashvane is running at ${address} (sample service at ${service.address}). Press Ctrl+C to stop.`);
