// Size and start-up benchmark of the production build. Prints what the first screen downloads
// (the entry script, its preloaded chunks and styles, gzip-compressed) and, with --startup, how
// long chromium takes from navigation to the first drawn map against the sample service.
// It reports numbers; it does not pass or fail.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html')))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let raw = 0;
let gzip = 0;
console.log('first screen downloads:');
for (const file of firstLoad) {
  const data = readFileSync(join(dist, file));
  const zipped = gzipSync(data).length;
  raw += data.length;
  gzip += zipped;
  console.log(`  ${file.padEnd(48)} ${kb(data.length).padStart(10)}  gzip ${kb(zipped).padStart(9)}`);
}
console.log(`  total${' '.repeat(44)}${kb(raw).padStart(10)}  gzip ${kb(gzip).padStart(9)}`);
const worker = readdirSync(join(dist, 'assets')).find((f) => f.startsWith('maplibre-gl-worker'));
if (worker) console.log(`map worker: ${kb(statSync(join(dist, 'assets', worker)).size)}`);

if (process.argv.includes('--startup')) {
  const { chromium } = await import('playwright-core');
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
  const service = spawn('node', ['sample-service/server.mjs', '4010'], { stdio: 'ignore' });
  const preview = spawn(
    './node_modules/.bin/vite',
    ['preview', '--mode', 'e2e', '--bypass-lock', '--port', '4173'],
    {
      stdio: 'ignore',
    },
  );
  try {
    for (let i = 0; i < 50; i++) {
      try {
        await fetch('http://127.0.0.1:4173/');
        break;
      } catch {
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--enable-unsafe-swiftshader', '--use-gl=angle', '--use-angle=swiftshader', '--disable-quic'],
    });
    const runs = [];
    for (let i = 0; i < 5; i++) {
      const page = await browser.newPage();
      const start = Date.now();
      await page.goto('http://127.0.0.1:4173/');
      await page.waitForFunction(() => 'avMapLoaded' in window, null, { timeout: 30_000 });
      runs.push(Date.now() - start);
      await page.close();
    }
    await browser.close();
    runs.sort((a, b) => a - b);
    console.log(`navigation to first map load: median ${runs[2]} ms (runs: ${runs.join(', ')} ms)`);
  } finally {
    service.kill();
    preview.kill();
  }
}
