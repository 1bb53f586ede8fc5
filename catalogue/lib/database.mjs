import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import {
  CATALOGUE_INFO_DDL,
  KPI_RECORDS_COLUMNS,
  KPI_RECORDS_DDL,
  SEARCH_TERMS_DDL,
  catalogueColumns,
  catalogueIndexDdl,
  catalogueTableDdl,
  writeRecordTables,
} from './schema.mjs';

/** The catalogue as the web app downloads and keeps it: about an eighth of the file. */
export const COMPRESSED_SUFFIX = '.gz';

// Writes the catalogue so that the same rows always give the same bytes: a fresh file, a
// fixed page size, rollback journal (no WAL side files), one insert order, then VACUUM to
// lay pages out canonically. The file only replaces the old one once it is complete, and
// a gzip copy of it is written beside it.
export function writeDatabase(outputPath, tables, version, searchTerms = []) {
  mkdirSync(dirname(outputPath), { recursive: true });
  const tempPath = `${outputPath}.${process.pid}.tmp`;
  for (const suffix of ['', '-journal']) rmSync(tempPath + suffix, { force: true });
  const db = new Database(tempPath);
  try {
    db.pragma('page_size = 4096');
    db.pragma('journal_mode = DELETE');
    for (const { table, column, records } of tables) {
      db.exec(catalogueTableDdl(table, column));
      const insert = db.prepare(`INSERT INTO ${table} (${catalogueColumns(column).join(', ')}) VALUES (?, ?, ?)`);
      db.transaction(() => {
        for (const record of records) insert.run(record.slice(1, 4));
      })();
      db.exec(catalogueIndexDdl(table, column));
    }
    db.exec(KPI_RECORDS_DDL);
    const records = tables.flatMap(({ records }) => records);
    db.transaction(() => writeRecordTables(db, records))();
    // The view must give back every record as it was given, field for field.
    const read = db
      .prepare(`SELECT ${KPI_RECORDS_COLUMNS.join(', ')} FROM KPI_RECORDS WHERE KPI_TYPE = ? AND CATEGORY = ? AND FUNCTION = ? AND KPI = ?`)
      .raw();
    for (const record of records) {
      const stored = read.get(record.slice(0, 4));
      if (JSON.stringify(stored) !== JSON.stringify(record.map(String)))
        throw new Error(`KPI_RECORDS gives back another record for ${record.slice(0, 4).join(' > ')}`);
    }
    // What people type for what the texts write out; the app offers each text as a search.
    db.exec(SEARCH_TERMS_DDL);
    const insertTerm = db.prepare('INSERT INTO SEARCH_TERMS (TERM, EXPANSION) VALUES (?, ?)');
    db.transaction(() => {
      for (const term of searchTerms) insertTerm.run(term);
    })();
    db.exec(CATALOGUE_INFO_DDL);
    db.prepare("INSERT INTO CATALOGUE_INFO (key, value) VALUES ('version', ?)").run(String(version));
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  if (existsSync(`${tempPath}-journal`)) throw new Error(`${tempPath}: journal left behind, the build did not finish cleanly`);
  renameSync(tempPath, outputPath);
  // Beside it, compressed: Node's gzip writes no time stamp, so the same file gives the same bytes.
  writeWhole(`${outputPath}${COMPRESSED_SUFFIX}`, gzipSync(readFileSync(outputPath), { level: constants.Z_BEST_COMPRESSION }));
}

/** Writes beside, then renames: a build stopped half-way leaves no cut-short file to be taken later. */
function writeWhole(path, bytes) {
  const tempPath = `${path}.${process.pid}.tmp`;
  writeFileSync(tempPath, bytes);
  renameSync(tempPath, path);
}

/** Where the shipped compression of each catalogue file is kept, by the file's hash. */
const SHIPPED_CACHE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'node_modules', '.cache', 'meridex-catalogue');

/**
 * Compresses the written catalogue for shipping: the same gzip format, packed about 4 % tighter
 * (about 130 KB of every first visit) at the cost of some 40 seconds. The result is kept by the
 * file's hash, so a build of unchanged content takes it from there at once.
 */
export async function compressForShipping(outputPath) {
  const bytes = readFileSync(outputPath);
  const cached = join(SHIPPED_CACHE, `${createHash('sha256').update(bytes).digest('hex')}${COMPRESSED_SUFFIX}`);
  if (!existsSync(cached)) {
    mkdirSync(SHIPPED_CACHE, { recursive: true });
    // Loaded here: a quick build and the fixtures need no packer.
    const { gzipAsync } = await import('@gfx/zopfli');
    writeWhole(cached, await gzipAsync(bytes, { numiterations: 1 }));
  }
  writeWhole(`${outputPath}${COMPRESSED_SUFFIX}`, readFileSync(cached));
}
