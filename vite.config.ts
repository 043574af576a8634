import { defineConfig } from 'vite';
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

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2500,
    rolldownOptions: {
      // The end-to-end build also carries the test-only pages under e2e/pages.
      ...(mode === 'e2e'
        ? {
            input: {
              main: 'index.html',
              mapPictures: 'e2e/pages/map-pictures.html',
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
