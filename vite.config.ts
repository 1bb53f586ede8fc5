import { existsSync, statSync } from 'node:fs';
import { defineConfig } from 'vite';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { CONTENT_SECURITY_POLICY, SECURITY_HEADERS } from './security_policy.ts';

// Relative base: the same build is served from a web origin and from the
// native shells' local file server.
/** The built catalogue's size: the offline worker tells a first visit how much of it has come. */
const CATALOGUE_FILE = 'public/assets/kpidb.db';
const catalogueBytes = existsSync(CATALOGUE_FILE) ? statSync(CATALOGUE_FILE).size : 0;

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
        html.replace('<!-- content-security-policy -->', `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`),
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
        globPatterns: ['**/*.{js,css,html,png,svg,wasm,db}'],
        // SQLite's bundle brings workers of its own that this app never starts.
        globIgnores: ['**/sqlite3-worker1-*.js', '**/sqlite3-opfs-async-proxy-*.js'],
        // The catalogue (about 19 MB with its records; served compressed, about 2.5 MB on the
        // wire) and the SQLite wasm are the app: both must be there offline.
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
