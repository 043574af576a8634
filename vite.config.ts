import { relative, sep } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
  'src/app/validation/formRules.ts',
  'src/app/shell/ShellProviders.tsx',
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
              injectTo: 'head' as const,
            })),
        ];
        return { html, tags };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadProgram()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: true,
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
