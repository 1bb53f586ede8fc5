import { build } from 'vite';
import { join } from 'node:path';

/** Production build of the app (dist/) and the measuring page (bench/results/page/). */
export async function buildAll(repo) {
  const t0 = performance.now();
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn' });
  await build({ configFile: join(repo, 'bench', 'vite.config.ts'), logLevel: 'warn' });
  return performance.now() - t0;
}
