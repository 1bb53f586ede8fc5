import { existsSync } from 'node:fs';
import type { OpenedWithReads, SqliteDriver } from '../database/types';

/**
 * `openExisting` for a driver in the same thread, where a statement costs no
 * trip: opened through the driver's own `open` (which a test may be watching),
 * then read one statement after the other.
 */
export async function openExistingFile(
  driver: Pick<SqliteDriver, 'open'>,
  path: string,
  statements: readonly string[],
): Promise<OpenedWithReads | undefined> {
  if (!existsSync(path)) return undefined;
  const connection = await driver.open(path);
  const answers: OpenedWithReads['answers'] = [];
  for (const sql of statements) answers.push(await connection.select(sql).catch((error: unknown) => error as Error));
  return { connection, answers };
}
