// What the home page loads on demand stays out of what it loads first. The production build is
// read as the browser meets it: a chunk brings the chunks it imports statically with it, while a
// dynamic import waits until the code that makes it runs.
import { beforeAll, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

// Hang guards stretch with how busy the machine was when the run started (vitest.config.ts).
const slowdown = Number(process.env.TEST_SLOWDOWN) || 1;

type Chunk = Rolldown.OutputChunk;

const root = resolve(import.meta.dirname, '..');
let chunks: Chunk[] = [];

beforeAll(async () => {
  const output = await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, sourcemap: false, minify: false },
  });
  const bundles = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  chunks = bundles.flatMap((bundle) => bundle.output.filter((file): file is Chunk => file.type === 'chunk'));
}, 240_000 * slowdown);

const byFileName = () => new Map(chunks.map((chunk) => [chunk.fileName, chunk]));

/** The chunk and every chunk it imports statically, at any depth. */
function staticClosure(start: Chunk): Chunk[] {
  const files = byFileName();
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(files.get(name)!);
  };
  visit(start);
  return [...seen.values()];
}

const inPackage = (name: string) => (id: string) => id.includes(`/node_modules/${name}/`);

function chunkOf(source: string): Chunk {
  const chunk = chunks.find((candidate) => candidate.facadeModuleId === resolve(root, source));
  if (!chunk) throw new Error(`no chunk starts at ${source}`);
  return chunk;
}

it('loads the support popup, banner and badges without the donation screens and their forms', () => {
  const modules = staticClosure(chunkOf('src/donations/support/index.ts')).flatMap((c) => c.moduleIds);
  expect(modules.some((id) => id.endsWith('/src/donations/support/SupportUsPopup.tsx'))).toBe(true);
  for (const name of ['react-hook-form', 'yup', '@hookform/resolvers'])
    expect(modules.filter(inPackage(name)), name).toEqual([]);
  expect(modules.filter((id) => id.includes('/src/donations/pages/'))).toEqual([]);
  // The home page asks for this part, not for the whole subsystem.
  const home = chunks.filter((chunk) =>
    chunk.moduleIds.some((id) => id.endsWith('/src/app/home/donations.tsx')),
  );
  expect(
    home.some((chunk) => chunk.dynamicImports.includes(chunkOf('src/donations/support/index.ts').fileName)),
  ).toBe(true);
});

it('loads the style validator only where an organization layer brings an embedded style', () => {
  const validator = inPackage('@maplibre/maplibre-gl-style-spec');
  const holding = chunks.filter((chunk) => chunk.moduleIds.some(validator));
  expect(holding.length).toBeGreaterThan(0);
  const holdingNames = new Set(holding.map((chunk) => chunk.fileName));
  // Nothing takes the validator's chunk along; it is fetched only by the dynamic import.
  expect(chunks.filter((chunk) => chunk.imports.some((name) => holdingNames.has(name)))).toEqual([]);
  const importers = chunks.filter((chunk) => chunk.dynamicImports.some((name) => holdingNames.has(name)));
  expect(
    importers.every((chunk) =>
      chunk.moduleIds.some((id) => id.endsWith('/src/map/organizationLayers/organizationFeatureLayers.ts')),
    ),
  ).toBe(true);
  // Neither the page's first code nor the program it starts holds any of it.
  const page = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === resolve(root, 'index.html'));
  for (const start of [page!, chunkOf('src/app/root/index.ts')])
    expect(
      staticClosure(start)
        .flatMap((chunk) => chunk.moduleIds)
        .filter(validator),
    ).toEqual([]);
});
