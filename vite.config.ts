import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/**
 * The page asks for its program once its frame has painted: the entry and the files it names up
 * front are written into the page by a small inline script at the first paint, so no script
 * download stands between the page and its first paint, whatever the browser's loader makes of
 * module scripts. A hidden page (opened in the background) asks at once, as it paints nothing.
 */
function programAfterFrame(): Plugin {
  return {
    name: 'ashvane:program-after-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html') return html;
        // The phone frame's search text is drawn in the sheet's own font, held back until that is in
        // (a moment: it is asked for first), so the text does not paint once in a stand-in font
        // and again, larger, when the sheet takes over.
        const regular = Object.keys(bundle ?? {}).find((name) =>
          /\/roboto-latin-400-normal-[^/]+\.woff2$/.test(name),
        );
        if (regular)
          html = html.replace(
            '</head>',
            `    <link rel="preload" as="font" type="font/woff2" crossorigin href="/${regular}" />\n` +
              `    <style>@font-face{font-family:'Ashvane Frame';font-display:block;src:url(/${regular}) format('woff2')}` +
              `#first-frame-search-text{font-family:'Ashvane Frame',Roboto,sans-serif}</style>\n  </head>`,
          );
        const head = html.split('</head>')[0] ?? '';
        const entry = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/.exec(head);
        if (!entry) return html;
        const preload = /[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g;
        const files = [...head.matchAll(preload)].map((match) => match[1]!);
        html = html.replace(entry[0], '').replace(preload, '');
        const loader =
          `<script>\n` +
          `      (function () {\n` +
          `        var files = ${JSON.stringify(files)};\n` +
          `        function load() {\n` +
          `          files.forEach(function (href) {\n` +
          `            var link = document.createElement('link');\n` +
          `            link.rel = 'modulepreload';\n` +
          `            link.crossOrigin = '';\n` +
          `            link.href = href;\n` +
          `            document.head.appendChild(link);\n` +
          `          });\n` +
          `          var entry = document.createElement('script');\n` +
          `          entry.type = 'module';\n` +
          `          entry.crossOrigin = '';\n` +
          `          entry.src = ${JSON.stringify(entry[1])};\n` +
          `          document.head.appendChild(entry);\n` +
          `        }\n` +
          `        var started = false;\n` +
          `        function start() {\n` +
          `          if (started) return;\n` +
          `          started = true;\n` +
          `          load();\n` +
          `        }\n` +
          `        if (document.visibilityState === 'hidden') return start();\n` +
          `        try {\n` +
          `          new PerformanceObserver(start).observe({ type: 'paint', buffered: true });\n` +
          `        } catch (error) {\n` +
          `          // No paint timing here: the next frame stands for the first paint.\n` +
          `          requestAnimationFrame(function () { setTimeout(start, 0); });\n` +
          `        }\n` +
          `        // A paint held back (a page in the background, a busy device) holds the program back no longer.\n` +
          `        setTimeout(start, 500);\n` +
          `      })();\n` +
          `    </script>`;
        return html.replace('</head>', `    ${loader}\n  </head>`);
      },
    },
  };
}

/** The phone frame's search bar in every language, from the dictionaries the sheet reads. */
export function firstFrameSearchTexts(): Record<string, string> {
  return Object.fromEntries(
    readdirSync(localesDir).flatMap((language) => {
      const file = join(localesDir, language, 'searchBar.json');
      if (!existsSync(file)) return [];
      const text = (JSON.parse(readFileSync(file, 'utf8')) as { searchBar?: Record<string, string> })
        .searchBar?.geoEventsPlaceholder;
      return text ? [[language, text]] : [];
    }),
  );
}

function firstFrameTexts(): Plugin {
  return {
    name: 'ashvane:first-frame-texts',
    transformIndexHtml: {
      order: 'pre',
      // JSON written into a script: "<" escaped so no text can close the script element.
      handler: (html) =>
        html.replace(
          '__FIRST_FRAME_SEARCH_TEXTS__',
          JSON.stringify(firstFrameSearchTexts()).replaceAll('<', '\\u003c'),
        ),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstFrameTexts(), preloadProgram(), programAfterFrame(), textGroupModules()],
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
