import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base: the same build is served from a web origin and from the
// native shells' local file server.
export default defineConfig({
  base: './',
  plugins: [react()],
  optimizeDeps: {
    // sqlite-wasm locates its .wasm next to its own module; pre-bundling moves it.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  preview: { port: 4173, strictPort: true },
});
