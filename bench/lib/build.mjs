import { build } from 'vite';
import { join } from 'node:path';

// Only errors are printed: the builds' warnings would bury the table.

/** Production build of the app (dist/) and the measuring page (bench/results/page/). */
export async function buildAll(repo) {
  const t0 = performance.now();
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'error' });
  await build({ configFile: join(repo, 'bench', 'vite.config.ts'), logLevel: 'error' });
  return performance.now() - t0;
}
