import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const sourceRoot = join(root, 'src');
const publicRoot = join(root, 'public');

// The base-map choices keep the picture names the deployment may ship, but each is drawn in code
// (see the layers drawer's thumbnails): nothing ever loads them.
const drawnInCode = new Set(['/images/street.png', '/images/satellite.png', '/images/terrain.png']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every "/images/…" address the program names, with the file that names it; a template gives its fixed part. */
function namedImages() {
  const named: { address: string; file: string }[] = [];
  for (const file of sourceFiles(sourceRoot)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`](\/images\/[^'"`]*)/g))
      named.push({ address: match[1]!.split('${')[0]!, file: relative(root, file) });
  }
  return named;
}

describe('the images the program names', () => {
  const named = namedImages();

  it('are found in the source', () => {
    expect(named.map((n) => n.address)).toContain('/images/ring-logo-white.svg');
  });

  it('are all served from public/', () => {
    const missing = named
      .filter(({ address }) => !drawnInCode.has(address))
      .filter(({ address }) => !existsSync(join(publicRoot, address)))
      .map(({ address, file }) => `${address} (${file})`);
    expect(missing).toEqual([]);
  });
});
