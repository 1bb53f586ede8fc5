import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const BUDGET_BYTES = 300 * 1024;
/** What the first screen may take before anything loads on demand. */
const START_BUDGET_BYTES = 150 * 1024;

/** sqlite-wasm's own files: its wasm, its helper workers, and the worker bundle built around it. */
const isSqlitePart = (name) => /^sqlite3?[.-]/.test(name);

/**
 * The scripts a start loads before anything on demand: the page's module
 * scripts and preloads, and every chunk they import statically, transitively.
 */
export function startScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const queue = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="\.\/([^"]+)"|<link[^>]*rel="modulepreload"[^>]*href="\.\/([^"]+)"/g),
  ].map((m) => m[1] ?? m[2]);
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    // Static imports only: `import(...)` is what loads on demand.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) queue.push(dir + m[1]);
  }
  return [...seen];
}

/** The gzipped JavaScript of the production build, the app's own apart from sqlite's. */
export function measureWeight(repo) {
  try {
    const dir = join(repo, 'dist', 'assets');
    const files = readdirSync(dir)
      .filter((name) => name.endsWith('.js') || name.endsWith('.wasm'))
      .map((name) => {
        const bytes = readFileSync(join(dir, name));
        return { name, bytes: bytes.length, gzip: gzipSync(bytes).length };
      });
    const js = files.filter((f) => f.name.endsWith('.js'));
    const app = js.filter((f) => !isSqlitePart(f.name));
    const sqliteJs = js.filter((f) => isSqlitePart(f.name));
    const wasm = files.filter((f) => f.name.endsWith('.wasm'));
    // Files beside index.html (the service worker and its runtime): loaded by the browser, not by the page.
    const root = readdirSync(join(repo, 'dist'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => {
        const bytes = readFileSync(join(repo, 'dist', name));
        return { name, bytes: bytes.length, gzip: gzipSync(bytes).length };
      });
    const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
    const appGzip = sum(app);
    const atStart = new Set(startScripts(join(repo, 'dist')).map((file) => file.replace(/^assets\//, '')));
    const startFiles = app.filter((f) => atStart.has(f.name));
    const startGzip = sum(startFiles);
    return {
      rows: [
        row(
          `Weight: app JavaScript at start gzipped (${startFiles.length} of ${app.length} files)`,
          kb(startGzip),
          '',
          '',
          '< 150 KB',
          startGzip < START_BUDGET_BYTES,
          {
            key: 'weight.start',
            bytes: startGzip,
          },
        ),
        row(`Weight: app JavaScript gzipped (${app.length} files)`, kb(appGzip), '', '', '< 300 KB', appGzip < BUDGET_BYTES, {
          key: 'weight.app',
          bytes: appGzip,
        }),
        row(`Weight: sqlite JavaScript gzipped (${sqliteJs.length} files)`, kb(sum(sqliteJs)), '', '', 'not counted', undefined, {
          key: 'weight.sqliteJs',
          bytes: sum(sqliteJs),
        }),
        row('Weight: sqlite wasm gzipped', kb(sum(wasm)), '', '', 'not counted', undefined, { key: 'weight.wasm', bytes: sum(wasm) }),
        ...(root.length
          ? [
              row(`Weight: dist/*.js gzipped (${root.map((f) => f.name).join(', ')})`, kb(sum(root)), '', '', 'not counted', undefined, {
                key: 'weight.root',
                bytes: sum(root),
              }),
            ]
          : []),
      ],
      files: [...files, ...root.map((f) => ({ ...f, name: `../${f.name}` }))],
    };
  } catch (error) {
    return { rows: [errorRow('Weight', error)], files: [] };
  }
}
