// Import rules of the client, checked by `npm test` through `npm run check:imports`.
// Every rule is written over folder patterns, so it holds as well for subsystem folders that do not
// exist yet: a new `src/drawers/` or `src/reporting/` is covered the day it appears.

/** Subsystems: each is entered from outside only through its own `index.ts`. */
const SUBSYSTEMS = [
  'map',
  'map/layers',
  'map/symbols',
  'map/symbols/layersDrawer',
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
    // tie the icon set to the layers. The module pass places it in the layer order.
    exclude: { path: [options.exclude.path, ...TEST_CODE, '^src/map/symbols/layersDrawer/'] },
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
