import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const SCHEMA_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Hands `bytes` to SQLite as the in-memory database `schema` of `db`; SQLite
 * owns (and frees) the copy from then on.
 */
function deserialize(sqlite3: Sqlite3Static, db: Database, schema: string, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    schema,
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc) {
    wasm.dealloc(pointer);
    throw new Error(`Could not load the database image: ${capi.sqlite3_js_rc_str(rc)}`);
  }
}

/** A database in memory, made from an SQLite file's bytes. */
export function openImage(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    deserialize(sqlite3, db, 'main', bytes);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Attaches an in-memory copy of `bytes` to `db` under `schema`. */
export function attachImage(sqlite3: Sqlite3Static, db: Database, schema: string, bytes: Uint8Array): void {
  if (!SCHEMA_NAME.test(schema)) throw new Error(`Not a schema name: ${schema}`);
  db.exec(`ATTACH DATABASE ':memory:' AS ${schema}`);
  try {
    deserialize(sqlite3, db, schema, bytes);
  } catch (error) {
    db.exec(`DETACH DATABASE ${schema}`);
    throw error;
  }
}

export function serializeImage(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
}
