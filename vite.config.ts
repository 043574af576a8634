import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import laterTextGroups from './src/i18n/textGroups.json' with { type: 'json' };

// The sample service stands in for the REST service during development,
// end-to-end tests and `npm start`; the app reaches it on its own origin.
const sampleServicePort = Number(process.env.SAMPLE_SERVICE_PORT ?? 4010);
const proxy = {
  '/api/v1/': { target: `http://127.0.0.1:${sampleServicePort}`, changeOrigin: false },
  '/__sample/': { target: `http://127.0.0.1:${sampleServicePort}`, changeOrigin: false },
  // The static tile cache, which the sample service stands in for too.
  '/maptiles/': { target: `http://127.0.0.1:${sampleServicePort}`, changeOrigin: false },
};

// Our own modules only define things, except these few, which do work when they are loaded. A
// module whose exports nothing on a page uses is then left out, so a folder's index does not pull
// the whole folder (and the libraries behind it) into the first screen.
const modulesWithEffects = new Set([
  'src/main.tsx',
  'src/app/root/loadPolyfills.ts',
  'src/shell/validation/formRules.ts',
  'src/app/home/HomeAreaOverlays.tsx',
  'src/drawers/sensors/chartEngine.ts',
  'src/map/view/renderer.ts',
]);
const projectRoot = import.meta.dirname;

export function ownModuleSideEffects(id: string): boolean | undefined {
  const path = relative(projectRoot, id.replace(/\?.*$/, '')).split(sep).join('/');
  if (!/^(src|e2e)\/.*\.tsx?$/.test(path)) return undefined;
  return modulesWithEffects.has(path);
}

const localesDir = join(import.meta.dirname, 'src', 'i18n', 'locales');
const dateLocalesDir = join(import.meta.dirname, 'src', 'i18n', 'dictionaries');
const groupOfSection = new Map(
  Object.entries(laterTextGroups).flatMap(([group, sections]) => sections.map((section) => [section, group])),
);
const textGroupNames = ['start', ...Object.keys(laterTextGroups)];
const textsModule = /^virtual:texts\/([a-z]+)\/([a-z]+)$/;

/**
 * The dictionary as one module per language and group of sections (src/i18n/textGroups.ts), each its
 * own file `texts-<lang>-<group>`, the date formats of a language with its `start` group; and
 * `virtual:text-groups`, which holds the English `start` texts and a loader of every other module.
 */
function textGroupModules(): Plugin {
  const sectionsOf = (language: string, group: string) =>
    existsSync(join(localesDir, language))
      ? readdirSync(join(localesDir, language))
          .filter((file) => file.endsWith('.json'))
          .map((file) => file.slice(0, -'.json'.length))
          .filter((section) => (groupOfSection.get(section) ?? 'start') === group)
          .sort()
      : [];
  return {
    name: 'ashvane:text-groups',
    resolveId(id) {
      return id === 'virtual:text-groups' || textsModule.test(id) ? `\0${id}` : undefined;
    },
    load(id) {
      if (id === '\0virtual:text-groups') {
        const loaders = readdirSync(localesDir)
          .filter((language) => existsSync(join(localesDir, language, 'common.json')))
          .flatMap((language) => textGroupNames.map((group) => `${language}/${group}`))
          .filter((key) => key !== 'en/start')
          .map((key) => `  ${JSON.stringify(key)}: () => import(${JSON.stringify(`virtual:texts/${key}`)}),`);
        return [
          `export { files as englishFirstScreen } from 'virtual:texts/en/start';`,
          `export const textGroupLoaders = {\n${loaders.join('\n')}\n};`,
        ].join('\n');
      }
      const match = id.startsWith('\0') ? textsModule.exec(id.slice(1)) : null;
      if (!match) return undefined;
      const [, language = '', group = ''] = match;
      const sections = sectionsOf(language, group);
      const lines = sections.map(
        (section, i) => `import s${i} from ${JSON.stringify(join(localesDir, language, `${section}.json`))};`,
      );
      lines.push(
        `export const files = {${sections.map((section, i) => `${JSON.stringify(`./locales/${language}/${section}.json`)}: s${i}`).join(', ')}};`,
      );
      const dates = join(dateLocalesDir, `${language}.ts`);
      if (group === 'start' && existsSync(dates))
        lines.push(`export { dateLocale } from ${JSON.stringify(dates)};`);
      return lines.join('\n');
    },
  };
}

/** The file of a chunk: a text module's is named after its language and group. */
export function chunkFileName(chunk: { name: string; facadeModuleId: string | null }): string {
  const texts = chunk.facadeModuleId?.startsWith('\0')
    ? textsModule.exec(chunk.facadeModuleId.slice(1))
    : null;
  return texts ? `assets/texts-${texts[1]}-${texts[2]}-[hash].js` : 'assets/[name]-[hash].js';
}

/**
 * The entry creates the first screen's map and only then imports the rest of the program; the page
 * names the files of that rest up front, so they download while the map starts instead of after.
 */
function preloadProgram(): Plugin {
  const programEntry = /[\\/]src[\\/]app[\\/]root[\\/]index\.ts$/;
  return {
    name: 'ashvane:preload-program',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        if (!bundle || path !== '/index.html') return html;
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const program = chunks.find(
          (chunk) => chunk.facadeModuleId && programEntry.test(chunk.facadeModuleId),
        );
        if (!program) return html;
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files: string[] = [];
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          if (files.includes(fileName)) return;
          files.push(fileName);
          const chunk = byName.get(fileName);
          chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk?.imports.forEach(visit);
        };
        visit(program.fileName);
        // Style sheets in the head hold back the first paint; after the page's frame they only hold
        // back the scripts, which need them, so the frame paints while they load.
        const sheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;
        const sheets: string[] = html.split('</head>')[0]?.match(sheet) ?? [];
        html = html.replace(sheet, (tag) => (sheets.includes(tag) ? '' : tag));
        html = html.replace('</body>', `${sheets.map((tag) => tag.trim()).join('\n')}\n</body>`);
        const named = (fileName: string) => html.includes(`/${fileName}"`);
        const tags: HtmlTagDescriptor[] = [
          ...files
            .filter((fileName) => !named(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
              injectTo: 'head' as const,
            })),
          ...[...styles]
            .filter((fileName) => !named(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${fileName}` },
              injectTo: 'body' as const,
            })),
        ];
        return { html, tags };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadProgram(), textGroupModules()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // Written for the crash reporter, which maps frames to sources, but named by no served chunk.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2500,
    rolldownOptions: {
      treeshake: { moduleSideEffects: ownModuleSideEffects },
      // The end-to-end build also carries the test-only pages under e2e/pages.
      ...(mode === 'e2e'
        ? {
            input: {
              main: 'index.html',
              mapPictures: 'e2e/pages/map-pictures.html',
              densityReference: 'e2e/pages/density-reference.html',
              reportBlocks: 'e2e/pages/report-blocks.html',
              richText: 'e2e/pages/rich-text.html',
              zoneForms: 'e2e/pages/zone-forms.html',
            },
          }
        : {}),
      output: {
        chunkFileNames: chunkFileName,
        // The renderer in a chunk of its own: it downloads and compiles beside the shell and stays
        // cached when only the shell changes.
        codeSplitting: { groups: [{ name: 'maplibre', test: /node_modules[\\/]maplibre-gl[\\/]/ }] },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PREVIEW_PORT ?? 4173),
    strictPort: true,
    proxy,
  },
}));
