import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readFunctionFile } from './function-sources.mjs';
import { readIndicatorFile } from './indicator-sources.mjs';

// The source files of one table, in name order ("NN-slug.txt" gives the category order).
export function sourceFiles(sourcesDir, layout) {
  const dir = join(sourcesDir, layout.directory);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => join(dir, name));
}

export function readCategories(layout, files, problems) {
  return files.flatMap((path) =>
    layout.format === 'indicators' ? readIndicatorFile(path, problems) : readFunctionFile(path, layout.table, problems),
  );
}
