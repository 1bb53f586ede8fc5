// Node implementation of the data platform on real files, for tests and tools.
import Database from 'better-sqlite3';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AssetDownloadError } from '../database/errors';
import type {
  AssetLoader,
  DataPlatform,
  DatabaseFileSystem,
  ProvisioningRecord,
  Row,
  RunResult,
  SqlConnection,
  SqlImage,
  SqlValue,
  SqliteDriver,
} from '../database/types';

let nextId = 1;

/** Blobs as the worker hands them over: Uint8Array, not Node's Buffer. */
function plainRow(row: Row): Row {
  const plain: Row = {};
  for (const [key, value] of Object.entries(row)) plain[key] = value instanceof Buffer ? new Uint8Array(value) : value;
  return plain;
}

const SCHEMA_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

class NodeConnection implements SqlConnection {
  readonly id = nextId++;
  constructor(
    protected readonly db: Database.Database,
    readonly path: string,
  ) {}

  /** The connection's last insert id: SQLite keeps it through later statements, and so does this. */
  private lastInsertRowid = 0;

  private exec(sql: string, params: readonly SqlValue[]): RunResult {
    const statement = this.db.prepare(sql);
    if (statement.reader)
      return { rows: (statement.all(...params) as Row[]).map(plainRow), lastInsertRowid: this.lastInsertRowid, changes: 0 };
    const info = statement.run(...params);
    this.lastInsertRowid = Number(info.lastInsertRowid);
    return { rows: [], lastInsertRowid: this.lastInsertRowid, changes: info.changes };
  }

  // Async like the worker: the caller never sees a result in the same turn.
  async select(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    await Promise.resolve();
    return this.exec(sql, params).rows;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    await Promise.resolve();
    return this.exec(sql, params);
  }

  async attachImage(schema: string, bytes: Uint8Array): Promise<void> {
    await Promise.resolve();
    if (!SCHEMA_NAME.test(schema)) throw new Error(`Not a schema name: ${schema}`);
    // better-sqlite3 deserialises only whole connections: the image goes to a
    // scratch file of its own, attached by path.
    const file = join(mkdtempSync(join(tmpdir(), 'meridex-image-')), 'image.db');
    writeFileSync(file, bytes);
    this.db.prepare(`ATTACH DATABASE ? AS ${schema}`).run(file);
  }

  async close(): Promise<void> {
    await Promise.resolve();
    this.db.close();
  }

  toString(): string {
    return `${this.id} ${this.path}`;
  }
}

class NodeImage extends NodeConnection implements SqlImage {
  async serialize(): Promise<Uint8Array> {
    await Promise.resolve();
    return new Uint8Array(this.db.serialize());
  }
}

export interface NodeDataPlatform extends DataPlatform {
  files: DatabaseFileSystem;
  sqlite: SqliteDriver & { opened: SqlConnection[] };
}

/** better-sqlite3 on the files themselves. */
export function betterSqliteDriver(): SqliteDriver & { opened: SqlConnection[] } {
  const opened: SqlConnection[] = [];
  return {
    opened,
    open: async (path) => {
      const connection = new NodeConnection(new Database(path), path);
      opened.push(connection);
      return connection;
    },
    openImage: async (bytes) => new NodeImage(new Database(Buffer.from(bytes)), ':memory:'),
  };
}

/** Write beside, flush, then rename: the name only ever holds a whole file. */
function writeWhole(path: string, bytes: Uint8Array): void {
  const partial = `${path}.partial`;
  const fd = openSync(partial, 'w');
  try {
    writeSync(fd, bytes);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(partial, path);
}

/** What the web pool calls a file found without its name; Node has such files only when put there. */
const LOST_FILE = /^lost-.*\.db$/;

/** A record kept as a small JSON file beside the databases directory. */
function fileRecord(path: string): ProvisioningRecord {
  const read = (): Record<string, string> => (existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>) : {});
  return {
    get: (key) => read()[key],
    set: (key, value) => writeFileSync(path, JSON.stringify({ ...read(), [key]: value })),
  };
}

/** Files under `root/databases`; assets read from `assetsRoot` by key; better-sqlite3 unless another driver is given. */
export function nodeDataPlatform(
  root: string,
  assetsRoot: string,
  sqlite: NodeDataPlatform['sqlite'] = betterSqliteDriver(),
): NodeDataPlatform {
  const files: DatabaseFileSystem = {
    databasesPath: async () => join(root, 'databases'),
    join: (directory, name) => join(directory, name),
    exists: async (path) => existsSync(path),
    createDirectory: async (path) => {
      mkdirSync(path, { recursive: true });
    },
    writeFile: async (path, bytes) => writeWhole(path, bytes),
    readFile: async (path) => new Uint8Array(readFileSync(path)),
    remove: async (path) => {
      rmSync(path, { force: true });
      rmSync(`${path}-journal`, { force: true });
    },
    replace: async (from, to) => renameSync(from, to),
    lostFiles: async (directory) =>
      existsSync(directory)
        ? readdirSync(directory)
            .filter((name) => LOST_FILE.test(name))
            .sort()
            .map((name) => join(directory, name))
        : [],
  };
  const assets: AssetLoader = {
    load: async (key) => {
      try {
        return new Uint8Array(readFileSync(join(assetsRoot, key)));
      } catch (error) {
        throw new AssetDownloadError(key, false, (error as Error).message, { cause: error });
      }
    },
  };
  return {
    files,
    assets,
    record: fileRecord(join(root, 'provisioning-record.json')),
    sqlite,
  };
}
