// Import rules of the client, checked by `npm test` through `npm run check:imports`.
// Every rule is written over folder patterns, so it holds as well for subsystem folders that do not
// exist yet: a new `src/drawers/` or `src/reporting/` is covered the day it appears.

/** Subsystems: each is entered from outside only through its own `index.ts`. */
const SUBSYSTEMS = [
  'map',
  'map/layers',
  'map/layers/progressionModelPages',
  'map/symbols',
  'map/symbols/layersDrawer',
  'map/searchDrawer',
  'drawers',
  'notifications',
  'reporting',
  'editors',
  'editors/richText',
  'donations',
  'donations/support',
  'i18n',
];

/** Tests and what only tests use: test files, the test set-up, `testing` helpers, fixtures. */
const TEST_CODE = [
  '\\.(test|spec)\\.[cm]?[jt]sx?$',
  '^src/test/',
  '(^|/)testing(/|\\.[jt]sx?$)',
  '(^|/)__fixtures__/',
  '[Tt]estHarness\\.[jt]sx?$',
  '(^|/)fixtures?(/|\\.[jt]sx?$)',
  '^e2e/',
];

/** The ground: the shell (configuration, platform, helpers, theme, feedback, page frame) and the session. */
const GROUND = '^src/(shell|session)/';

/** What stands on the ground: the subsystems' screens, the route table, the root view, the home page. */
const ABOVE_GROUND = [
  '^src/app/',
  '^src/(map|drawers|notifications|reporting|editors|donations)/',
  '(^|/)[A-Z][A-Za-z0-9]*(Page|Screen|Drawer|Dialog)\\.tsx$',
];

const escape = (folder) => folder.replace(/\//g, '\\/');

/**
 * The layers of the client, lowest first. An import may run down or stay inside its layer, never up:
 * a layer that reached up would need what stands on it, so neither could be built, tested or
 * loaded without the other. A folder belongs to the innermost layer that names it.
 */
const LAYERS = [
  {
    name: 'ground',
    folders: ['shell', 'session', 'i18n'],
    reason:
      'the ground (configuration, platform, monitoring, helpers, theme, feedback, page frame, REST client, storage, session, translations) serves every screen, so it must not depend on one',
  },
  {
    name: 'map',
    folders: ['map'],
    reason: 'the map view and controls carry the icon set and the overlay layers, which build on them',
  },
  {
    name: 'map-symbols',
    folders: ['map/symbols'],
    reason: 'the icon set and the marker rules are what the overlay layers draw with',
  },
  {
    name: 'map-layers',
    folders: ['map/layers'],
    reason: 'the overlay layers are what the layers drawer switches and every screen above shows',
  },
  {
    name: 'layers-drawer',
    folders: ['map/symbols/layersDrawer'],
    reason: 'the layers drawer and the legend are opened by the map screens; no subsystem needs them',
  },
  {
    name: 'notifications',
    folders: ['notifications'],
    reason: 'push, subscriptions and onboarding are what the detail drawers and the editors offer',
  },
  {
    name: 'rich-text',
    folders: ['editors/richText'],
    reason:
      'the rich-text editor and viewer serve the report forms, the editors and the detail drawers alike',
  },
  {
    name: 'reporting',
    folders: ['reporting'],
    reason:
      'the form building blocks, media and moderation are what the editors and the alert form are made of',
  },
  {
    name: 'search-drawer',
    folders: ['map/searchDrawer'],
    reason:
      'the search drawer lists the polled incidents as their markers look and holds the photo moderation queue; only the home page opens it',
  },
  {
    name: 'editors',
    folders: ['editors'],
    reason: 'the incident editors are full pages; only the detail drawers show their reports map',
  },
  {
    name: 'drawers',
    folders: ['drawers'],
    reason: 'the detail drawers are opened by the home page and the route table, never by a subsystem',
  },
  {
    name: 'donations',
    folders: ['donations'],
    reason: 'the donation pages are reached only from the route table and the home page',
  },
  {
    name: 'app',
    folders: ['app'],
    reason: 'app/ is the composition root: start-up, root view, route table, home page; nothing imports it',
  },
];

const subsystemFolders = `^src/(${SUBSYSTEMS.map(escape).join('|')})$`;

/** @type {import('dependency-cruiser').IConfiguration['options']} */
const options = {
  doNotFollow: { path: 'node_modules' },
  exclude: { path: '(^|/)(dist|dist-e2e|coverage|reports)/' },
  // See type-only imports too, so the cycle rule can tell them from imports that run.
  tsPreCompilationDeps: true,
  tsConfig: { fileName: 'tsconfig.app.json' },
  enhancedResolveOptions: {
    exportsFields: ['exports'],
    conditionNames: ['import', 'require', 'node', 'default', 'types'],
    extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
  },
  skipAnalysisNotInRules: true,
};

// The folder pass (IMPORT_RULES=folders, run by `npm run check:imports` after the module pass):
// production code only, weighed folder by folder.
const folderPass = {
  forbidden: [
    {
      name: 'no-cycle-between-subsystems',
      comment:
        'Two subsystems that need each other are one tangle: the piece both use belongs in the lower one.',
      severity: 'error',
      scope: 'folder',
      from: { path: subsystemFolders },
      to: { path: subsystemFolders, circular: true },
    },
  ],
  options: {
    ...options,
    // The layers drawer is a subsystem of its own inside map/symbols that stands above map/layers (it
    // switches the layers and draws their legends); weighed as part of map/symbols it would seem to
    // tie the icon set to the layers. The search drawer likewise stands inside the map above the
    // layers, the icon set and the moderation queue. The module pass places both in the layer order.
    exclude: {
      path: [options.exclude.path, ...TEST_CODE, '^src/map/symbols/layersDrawer/', '^src/map/searchDrawer/'],
    },
  },
};

/** @type {import('dependency-cruiser').IConfiguration} */
const modulePass = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A cycle makes load order decide behaviour and stops a screen from splitting into its own chunk; type-only imports vanish at build time, so they may close one.',
      severity: 'error',
      from: { pathNot: TEST_CODE },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-test-code-in-production',
      comment:
        'Production code must not ship test helpers, fixtures or the sample service, nor break when they change.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: [...TEST_CODE, '^sample-service/'] },
    },
    {
      name: 'ground-stays-below-screens',
      comment:
        'Arrows point down: the ground (configuration, platform, helpers, REST client, storage, session) serves every screen and must not depend on one.',
      severity: 'error',
      from: { path: GROUND, pathNot: TEST_CODE },
      to: { path: ABOVE_GROUND },
    },
    ...LAYERS.slice(0, -1).map((layer, at) => {
      const root = (folder) => `^src/${escape(folder)}/`;
      const below = LAYERS.slice(0, at + 1).flatMap((l) => l.folders);
      const above = LAYERS.slice(at + 1).flatMap((l) => l.folders);
      // Folders of this layer or below nested in a folder above (editors/richText in editors) are not above.
      const notAbove = below.filter((inner) => above.some((outer) => inner.startsWith(`${outer}/`)));
      // A folder nested in this layer's own folder that belongs to another layer is not this layer.
      const notHere = LAYERS.flatMap((l) => l.folders).filter((inner) =>
        layer.folders.some((own) => inner !== own && inner.startsWith(`${own}/`)),
      );
      return {
        name: `layer-${layer.name}-imports-down`,
        comment: `Arrows point down: ${layer.reason}.`,
        severity: 'error',
        from: {
          path: layer.folders.map(root),
          pathNot: [...notHere.map(root), ...TEST_CODE],
        },
        to: { path: above.map(root), pathNot: [...notAbove.map(root), ...TEST_CODE] },
      };
    }),
    ...SUBSYSTEMS.map((folder) => ({
      name: `enter-${folder.replace(/\//g, '-')}-through-index`,
      comment: `src/${folder}/index.ts is the public face of the subsystem: outside code uses only what it exports, so its insides can change freely.`,
      severity: 'error',
      // The benchmark's bare map page takes the street style and the address helper on their own:
      // through the index it would carry the whole map subsystem and no longer be bare.
      from: {
        path: '^(src|e2e|scripts)/',
        pathNot: [`^src/${escape(folder)}/`, '^scripts/bench-reference/'],
      },
      to: {
        path: `^src/${escape(folder)}/`,
        // A subsystem nested inside this one (map/layers in map) is entered through its own index.
        pathNot: [
          `^src/${escape(folder)}/index\\.tsx?$`,
          ...SUBSYSTEMS.filter((inner) => inner.startsWith(`${folder}/`)).map(
            (inner) => `^src/${escape(inner)}/`,
          ),
          ...TEST_CODE,
        ],
      },
    })),
    {
      name: 'no-unresolvable',
      comment:
        'An import that resolves to nothing is a typo or a missing package; the bundler would fail later and less clearly.',
      severity: 'error',
      from: {},
      // Modules that vite.config.ts builds (the dictionary's groups) exist only for the bundler.
      to: { couldNotResolve: true, pathNot: '^virtual:' },
    },
  ],
  options,
};

module.exports = process.env.IMPORT_RULES === 'folders' ? folderPass : modulePass;
