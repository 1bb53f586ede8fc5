import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The measuring page: imports the product's modules as they are and serves
// the shipped catalogue from the product's public folder.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: `${here}page`,
  base: './',
  plugins: [react()],
  publicDir: '../../public',
  optimizeDeps: {
    // sqlite-wasm locates its .wasm next to its own module; pre-bundling moves it.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  build: {
    // Under results/: the folder git and the linter already leave alone.
    outDir: '../results/page',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    reportCompressedSize: false,
  },
  logLevel: 'warn',
});
