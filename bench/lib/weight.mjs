import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from './stats.mjs';
import { errorRow, row } from './table.mjs';

const BUDGET_BYTES = 300 * 1024;

/** sqlite-wasm's own files: its wasm, its helper workers, and the worker bundle built around it. */
const isSqlitePart = (name) => /^sqlite3?[.-]/.test(name);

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
    return {
      rows: [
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
