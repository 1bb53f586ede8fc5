import { existsSync, statSync } from 'node:fs';
import { defineConfig } from 'vite';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { CONTENT_SECURITY_POLICY, SECURITY_HEADERS } from './security_policy.ts';

// Relative base: the same build is served from a web origin and from the
// native shells' local file server.
/** The compressed catalogue's size: the offline worker tells a first visit how much of it has come. */
const CATALOGUE_FILE = 'public/assets/kpidb.db.gz';
const catalogueBytes = existsSync(CATALOGUE_FILE) ? statSync(CATALOGUE_FILE).size : 0;

/** The types the preview server sends for the catalogue, and for its compressed copy (as a file, not an encoding). */
const CATALOGUE_TYPES: Array<[RegExp, string]> = [
  [/\.db$/, 'application/vnd.sqlite3'],
  [/\.db\.gz$/, 'application/gzip'],
];

/** What the bundler gives the files it names by their content: "assets/<name>-<8 hash characters>.<ext>". */
const HASHED_NAME = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export default defineConfig(({ mode }) => ({
  base: './',
  // Shared with the offline worker's build.
  define: { __CATALOGUE_BYTES__: JSON.stringify(catalogueBytes) },
  plugins: [
    react(),
    // `npm run start:https` (mode "https"): a self-signed certificate, so a phone on the
    // same network gets a secure page, which alone keeps the catalogue. Plain HTTP otherwise.
    ...(mode === 'https' ? [basicSsl({ name: 'meridex-preview' })] : []),
    {
      // The page carries the policy itself, so it holds on any static host.
      name: 'content-security-policy',
      transformIndexHtml: (html) =>
        html.replace(
          '<!-- content-security-policy -->',
          `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
        ),
    },
    {
      // The catalogue is binary: without a type, a host that compresses by type sends all of it. Its
      // compressed copy is a file of its own: sent with a Content-Encoding, the browser would unpack it
      // on the way and the offline worker would keep the whole catalogue.
      name: 'catalogue-content-type',
      configurePreviewServer(server) {
        server.middlewares.use((request, response, next) => {
          const path = (request.url ?? '').split('?')[0];
          const type = CATALOGUE_TYPES.find(([pattern]) => pattern.test(path))?.[1];
          // Set first: the static server keeps a type already set, and compresses by it.
          if (type) response.setHeader('Content-Type', type);
          if (type && path.endsWith('.gz')) {
            // The static server takes a .gz name for an encoding: this file is sent as it is.
            const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => typeof response;
            response.writeHead = ((...args: unknown[]) => {
              for (const arg of args)
                if (arg && typeof arg === 'object' && !Array.isArray(arg)) delete (arg as Record<string, unknown>)['Content-Encoding'];
              response.removeHeader('Content-Encoding');
              return writeHead(...args);
            }) as typeof response.writeHead;
          }
          next();
        });
      },
    },
    VitePWA({
      // A new version installs in the background and takes over at the next
      // start, once no page of the old one is open.
      registerType: 'prompt',
      // Registered by the app itself (src/platform/web/offline_worker.ts), which
      // waits for it on a first visit so that nothing is downloaded twice.
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      manifest: {
        name: 'Meridex',
        short_name: 'Meridex',
        description: '36,000 key performance indicators, offline',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#123456',
        theme_color: '#123456',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        rollupFormat: 'iife',
        // Only a name with the bundler's content hash in it may go without a revision: the
        // catalogue and the pictures under assets/ keep their names from one build to the
        // next, and without a revision a new deployment's worker would keep the old copies.
        dontCacheBustURLsMatching: HASHED_NAME,
        // The catalogue is kept compressed (about 2.5 MB); the app unpacks it into the database file.
        globPatterns: ['**/*.{js,css,html,png,svg,wasm,gz}'],
        // SQLite's bundle brings workers of its own that this app never starts; the catalogue's
        // uncompressed copy is only for hosts and shells that read it as a file.
        globIgnores: ['**/sqlite3-worker1-*.js', '**/sqlite3-opfs-async-proxy-*.js', '**/kpidb.db'],
        // The compressed catalogue and the SQLite wasm are the app: both must be there offline.
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      },
    }),
  ],
  optimizeDeps: {
    // sqlite-wasm locates its .wasm next to its own module; pre-bundling moves it.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  preview: {
    port: 4173,
    strictPort: true,
    headers: SECURITY_HEADERS,
  },
}));
