import type { Row, RunResult, SqlConnection, SqlValue } from '../../platform/database/types';

/** What SQLite says when the pages it reads are not what it wrote. */
const DAMAGE = /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i;

export function isDamageError(error: unknown): boolean {
  return error instanceof Error && DAMAGE.test(`${error.name} ${error.message}`);
}

/**
 * The connection the app uses, telling `onDamage` when a statement finds the
 * file damaged. An open checks only what is cheap to check (the schema and the
 * favourites table); damage found later, in a catalogue page, is repaired at the
 * next start.
 */
export class DamageWatchingConnection implements SqlConnection {
  constructor(
    private readonly inner: SqlConnection,
    private readonly onDamage: (error: Error) => void,
  ) {}

  get id(): number {
    return this.inner.id;
  }

  get path(): string {
    return this.inner.path;
  }

  private watch<T>(result: Promise<T>): Promise<T> {
    return result.catch((error: unknown) => {
      if (isDamageError(error)) this.onDamage(error as Error);
      throw error;
    });
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.watch(this.inner.select(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.watch(this.inner.run(sql, params));
  }

  attachImage(schema: string, bytes: Uint8Array): Promise<void> {
    return this.inner.attachImage(schema, bytes);
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  toString(): string {
    return this.inner.toString();
  }
}
