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
  /**
   * Attaches a database image held in memory under the schema name `schema`
   * (letters, digits and "_"), for reading; DETACH removes it. Nothing is written
   * to storage for it, so it also works on a full device.
   */
  attachImage(schema: string, bytes: Uint8Array): Promise<void>;
  /** Closes the connection; statements sent afterwards fail. */
  close(): Promise<void>;
  /** "<id> <path>", the connection's text form. */
  toString(): string;
}

/** A database that lives in memory only, made from a file's bytes. */
export interface SqlImage extends SqlConnection {
  /** The database as the bytes of an SQLite file. */
  serialize(): Promise<Uint8Array>;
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
   * Writes the bytes as the whole file (replacing one that is there) and flushes
   * them to storage. Atomic: an interrupted write leaves no file at `path`, never
   * a truncated one.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file, as stored (a damaged file included). */
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes the file, and its rollback journal; nothing when it is absent. */
  remove(path: string): Promise<void>;
  /**
   * Moves the whole file at `from` to `to`, replacing what is there. Whenever it
   * is interrupted, `from` stays in place until `to` holds the whole file, so
   * doing it again finishes the move.
   */
  replace(from: string, to: string): Promise<void>;
  /**
   * Database files in `directory` that the storage found without their name
   * (web: pool slots whose header was lost while their SQLite content is
   * intact), each kept under a name of its own so that its content can still be
   * read. Node keeps names, so only files already put there under such names.
   */
  lostFiles(directory: string): Promise<string[]>;
}

/** Opens database files read-write (creating them when missing). */
export interface SqliteDriver {
  open(path: string): Promise<SqlConnection>;
  /** Opens a copy of an SQLite file's bytes in memory. */
  openImage(bytes: Uint8Array): Promise<SqlImage>;
}

export interface AssetLoadOptions {
  /**
   * Fetched from where the app is served, past every cache on the way (the
   * offline worker's and the browser's): a cache may still hold the copy of an
   * earlier deployment.
   */
  pastCache?: boolean;
}

/** The application's bundled assets, by key ("assets/kpidb.db"). */
export interface AssetLoader {
  load(key: string, options?: AssetLoadOptions): Promise<Uint8Array>;
}

/**
 * A few facts about the database kept outside the database file, in storage that
 * lives and is cleared with it (web: the origin's local storage), so that a file
 * that vanished can be told from one never made.
 */
export interface ProvisioningRecord {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
}

/** What the database layer needs from the platform. */
export interface DataPlatform {
  files: DatabaseFileSystem;
  sqlite: SqliteDriver;
  assets: AssetLoader;
  record: ProvisioningRecord;
}
