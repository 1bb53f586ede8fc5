// Two deployments of the app, one after the other, on one origin: the build
// under test, and the same app built once more as its previous version, with
// an older catalogue. Served by a small static server of the test's own, as a
// host would serve them (the compressed catalogue as a file, not an encoding).
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { alteredCatalogue } from './shipped_catalogue';

const ROOT = join(import.meta.dirname, '..', '..');
/** The version this build ships. */
export const BUNDLED = (JSON.parse(readFileSync(join(ROOT, 'catalogue', 'version.json'), 'utf8')) as { version: number }).version;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.gz': 'application/gzip',
  '.db': 'application/vnd.sqlite3',
};

/** Writes a catalogue file, and its compressed copy, into a build's assets. */
function putCatalogue(dir: string, bytes: Buffer): void {
  writeFileSync(join(dir, 'assets', 'kpidb.db'), bytes);
  writeFileSync(join(dir, 'assets', 'kpidb.db.gz'), gzipSync(bytes));
}

/** The bundle of the previous version: it names the catalogue version before this build's. */
function previousVersion(): Plugin {
  return {
    name: 'previous-catalogue-version',
    enforce: 'pre',
    load(id) {
      if (id.replace(/\\/g, '/').endsWith('catalogue/version.json')) return JSON.stringify({ version: BUNDLED - 1, content: 'previous' });
      return undefined;
    },
  };
}

/**
 * Builds the previous deployment: this app naming version BUNDLED - 1, with
 * `catalogue` (of that version) as its shipped file. The build under test is
 * dist-e2e, its catalogue replaced by `current`.
 */
export async function twoDeployments(previous: Buffer, current: Buffer): Promise<{ previous: string; current: string }> {
  const work = mkdtempSync(join(tmpdir(), 'meridex-deployments-'));
  const publicDir = join(work, 'public');
  cpSync(join(ROOT, 'public'), publicDir, { recursive: true });
  putCatalogue(publicDir, previous);
  const previousDir = join(work, 'previous');
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    publicDir,
    logLevel: 'error',
    plugins: [previousVersion()],
    build: { outDir: previousDir, emptyOutDir: true },
  });
  const currentDir = join(work, 'current');
  cpSync(join(ROOT, 'dist-e2e'), currentDir, { recursive: true });
  putCatalogue(currentDir, current);
  return { previous: previousDir, current: currentDir };
}

/** The shipped catalogue with one KPI reworded (its record with it), at `version`. */
export function catalogueWith(version: number, from: string, to: string): Buffer {
  return alteredCatalogue((db) => {
    if (from !== to) {
      db.prepare('UPDATE ORGDB SET Field3 = ? WHERE Field3 = ?').run(to, from);
      db.prepare('UPDATE KPI_RECORD_KEYS SET KPI = ? WHERE KPI = ?').run(to, from);
    }
    db.prepare("UPDATE CATALOGUE_INFO SET value = ? WHERE key = 'version'").run(String(version));
    db.exec('VACUUM');
  });
}

export interface Host {
  url: string;
  /** Serves this build from now on. */
  deploy(dir: string): void;
  /** From now on the compressed catalogue comes cut short (with a length that says so), as a download that broke off. */
  cutCatalogueShort(cut: boolean): void;
  close(): Promise<void>;
}

/** A static host on a free port of this machine. */
export async function startHost(): Promise<Host> {
  let root = '';
  let cut = false;
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end('not found');
      return;
    }
    if (cut && path.endsWith('/kpidb.db.gz')) body = body.subarray(0, Math.floor(body.length * 0.6));
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      // A new deployment's offline worker is found at the next visit.
      'Cache-Control': path.endsWith('/sw.js') ? 'no-cache' : 'max-age=0',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: (dir) => {
      root = normalize(dir);
    },
    cutCatalogueShort: (value) => {
      cut = value;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
