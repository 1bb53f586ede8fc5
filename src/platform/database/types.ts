/** A value as SQLite stores it. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: selected column name (as SQLite reports it) to stored value. */
export type Row = Record<string, SqlValue>;

export interface RunResult {
  rows: Row[];
  /** Row id of the last insert on this connection (0 when none happened yet). */
  lastInsertRowid: number;
  changes: number;
}

/**
 * One open SQLite connection. Statements sent on it run one at a time, in
 * the order they were sent, whatever their caller awaits.
 */
export interface SqlConnection {
  readonly id: number;
  readonly path: string;
  /** Runs one statement with its "?" placeholders bound in order; resolves with its rows. */
  select(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs one statement; resolves with its rows, the last insert id and the change count. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** "<id> <path>", the connection's text form. */
  toString(): string;
}

/**
 * The platform's databases directory and the few file operations provisioning
 * needs. Web: a flat namespace of the OPFS pool (directories are only name
 * prefixes). Node: real files.
 */
export interface DatabaseFileSystem {
  /** The directory the platform designates for the application's SQLite files. */
  databasesPath(): Promise<string>;
  /** The platform's path separator join. */
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing ancestors. */
  createDirectory(path: string): Promise<void>;
  /**
   * Writes the bytes as the whole file and flushes them to storage. Atomic: an
   * interrupted write leaves no file at `path`, never a truncated one.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** Opens database files read-write (creating them when missing). */
export interface SqliteDriver {
  open(path: string): Promise<SqlConnection>;
}

/** The application's bundled assets, by key ("assets/kpidb.db"). */
export interface AssetLoader {
  load(key: string): Promise<Uint8Array>;
}

/** What the database layer needs from the platform. */
export interface DataPlatform {
  files: DatabaseFileSystem;
  sqlite: SqliteDriver;
  assets: AssetLoader;
}
