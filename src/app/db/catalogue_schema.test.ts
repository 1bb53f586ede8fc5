import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeDatabase } from '../../../catalogue/lib/database.mjs';
import { CATALOGUE_TABLES } from '../../../catalogue/lib/schema.mjs';
import { consoleWarnings } from './testing/console_lines';
import { damage } from './testing/damage';
import { testDevice, type TestDevice } from './testing/fixture';

/** A catalogue built by the catalogue builder itself: `word` sets the texts apart. */
function built(file: string, version: number, word: string): string {
  const tables = CATALOGUE_TABLES.map(({ type, table, column }) => ({
    table,
    column,
    records: [1, 2].map((n) => [
      type,
      `Category ${word}`,
      `Function ${n}`,
      `KPI ${word} ${n}`,
      'Defined',
      'a / b',
      '%',
      'higher',
      'yearly',
      'A source',
      'All',
      'outcome',
      '',
      '',
      '',
      '',
    ]),
  }));
  writeDatabase(file, tables, version);
  return file;
}

/** Every table, index and trigger as SQLite keeps it. */
function schemaOf(file: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    return [
      db.prepare("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name").raw().all(),
      db.pragma('user_version', { simple: true }),
    ];
  } finally {
    db.close();
  }
}

async function restart(device: TestDevice): Promise<void> {
  const db = device.start();
  await db.initDB();
  await device.connection().close();
}

describe('every way a catalogue file comes to the device gives the same schema', () => {
  const warnings = consoleWarnings();
  it('built, then copied, repaired and updated', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'meridex-schema-'));
    const device = testDevice({});
    const asset = join(device.root, 'public', 'assets', 'kpidb.db');
    copyFileSync(built(join(dir, 'v1.db'), 1, 'old'), asset);

    await restart(device);
    const copied = schemaOf(device.file);
    // What the builder wrote, with what the device adds: the favourites table, schema version 1.
    const builtSchema = schemaOf(asset) as [unknown[][], number];
    expect((copied as [unknown[][], number])[0].filter((row) => row[1] !== 'Favorites')).toEqual(builtSchema[0]);
    expect(copied[1]).toBe(1);

    damage.garbageOnSchemaPage(device.file);
    await restart(device);
    expect(schemaOf(device.file)).toEqual(copied);
    expect(warnings()).toEqual([
      expect.stringMatching(/^The catalogue file is damaged \(.+\): making it again from the shipped catalogue$/),
    ]);

    copyFileSync(built(join(dir, 'v2.db'), 2, 'new'), asset);
    await restart(device);
    expect(
      new Database(device.file, { readonly: true }).prepare("SELECT value FROM CATALOGUE_INFO WHERE key = 'version'").pluck().get(),
    ).toBe('2');
    expect(schemaOf(device.file)).toEqual(copied);
  });
});
