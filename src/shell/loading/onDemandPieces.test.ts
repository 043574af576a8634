/*
 * Reads the program's own sources as text and holds them to rules about loading code on demand.
 * React.lazy may be called only in lazyPiece.tsx, and a file with a literal import() must either
 * mention one of the wrappers or be listed in notViews with the place its failure goes. The list
 * is checked the other way too, so an entry cannot outlast its file's use of import().
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Two folders up from shell/loading is src, so names read like 'shell/loading/lazyPiece.tsx', the
 * form the keys of notViews use.
 */
const root = join(__dirname, '../..');

/**
 * Walks the folders below, passing over those named test or testing; lazyPart.tsx is kept,
 * lazyPart.test.tsx is not.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === 'test' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Read while the module loads, because it.each needs its list of files before any test runs.
 */
const files = sourceFiles(root).map((path) => ({
  name: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

/** The helpers that draw a piece loaded on demand, each failing in its place. */
const wrappers = /\b(lazyPiece|lazyPart|lazyScreen|retryingLazy|importWhenOnline)\b/;

/**
 * Files whose `import()` is no view of their own: loaders handed to a wrapper elsewhere, and libraries
 * whose failure leaves a feature off without touching the screen, each with where its failure goes.
 */
const notViews: Record<string, string> = {
  'main.tsx': 'the app itself: without it there is nothing to draw',
  'editors/index.ts': 'the editor screens, through lazyScreen',
  'reporting/index.ts': 'the reporting screens, through lazyScreen',
  'notifications/index.ts': 'the notification screens, through lazyScreen',
  'drawers/drawerScreens.ts': 'drawer screens through lazyPiece; pages through lazyScreen',
  'map/symbols/layersDrawer/index.ts': 'the layers drawer, through lazyPiece in its host',
  'shell/monitoring/analytics.ts': 'analytics: events are dropped while it is away',
  'shell/monitoring/productAnalytics.ts': 'product analytics: events are dropped while it is away',
  'shell/monitoring/crashReporting.ts': 'crash reporting: started again on the next start',
  'map/layers/wind/windData.ts': 'the wind data client, inside a query that retries',
  'map/layers/radar/radarKit.ts': 'the radar kit, whose failure the radar panel shows',
  'map/organizationLayers/organizationFeatureLayers.ts': 'the style checker, inside a query that retries',
};

describe('pieces loaded on demand', () => {
  it('take React.lazy only through the retrying loader', () => {
    // The bracket right after the word matters: lazyPiece( and retryingLazy( do not match, only a
    // call of lazy itself.
    const users = files.filter(({ text }) => /\blazy\(/.test(text) && /from 'react'/.test(text));
    expect(users.map(({ name }) => name)).toEqual(['shell/loading/lazyPiece.tsx']);
  });

  it.each(files.filter(({ text }) => /\bimport\(\s*['"]/.test(text)).map(({ name, text }) => [name, text]))(
    '%s loads its code through a wrapper, or is a loader or library named here',
    (name, text) => {
      expect(wrappers.test(text) || name in notViews).toBe(true);
    },
  );

  it('names no file here that no longer loads code on demand', () => {
    const loading = new Set(
      files.filter(({ text }) => /\bimport\(\s*['"]/.test(text)).map(({ name }) => name),
    );
    // An entry for a file that was moved or deleted fails here as well, as its name is not in the
    // set.
    expect(Object.keys(notViews).filter((name) => !loading.has(name))).toEqual([]);
  });
});
