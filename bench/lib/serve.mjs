import { createServer } from 'node:net';
import { join } from 'node:path';
import { preview } from 'vite';

/** A port nobody listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function serve(configFile, root) {
  const port = await freePort();
  const server = await preview({
    configFile,
    ...(root ? { root } : {}),
    logLevel: 'error',
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Serves the app's build and the measuring page, each on its own port. */
export async function serveBuilds(repo) {
  const app = await serve(join(repo, 'vite.config.ts'), repo);
  const page = await serve(join(repo, 'bench', 'vite.config.ts'));
  return {
    appUrl: app.url,
    pageUrl: page.url,
    close: async () => {
      await Promise.allSettled([app.close(), page.close()]);
    },
  };
}
