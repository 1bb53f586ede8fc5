import { OrganizationDatabase } from '../../src/app/db/organization_database';
import { ASSET_KEY, DATABASE_NAME } from '../../src/app/db/statements';
import type { DataPlatform, SqlConnection, SqlValue } from '../../src/platform/database/types';
import { startWebDataPlatform } from '../../src/platform/web/data_platform';
import { startBareWorker } from './bare_client';

export interface StartResult {
  ms: number;
  /** Whether this start had to copy the catalogue in (a first start). */
  imported: boolean;
}

export interface SentStatement {
  sql: string;
  params: SqlValue[];
}

/**
 * The product's platform with its connections watched: while `recording` is
 * set, every statement the product sends is noted there.
 */
export interface WatchedPlatform extends DataPlatform {
  recording?: SentStatement[];
}

function watched(data: DataPlatform): WatchedPlatform {
  const platform: WatchedPlatform = {
    ...data,
    sqlite: {
      openImage: (bytes) => data.sqlite.openImage(bytes),
      open: async (path) => {
        const connection = await data.sqlite.open(path);
        const watchedConnection: SqlConnection = {
          id: connection.id,
          path: connection.path,
          select: (sql, params = []) => {
            platform.recording?.push({ sql, params: [...params] });
            return connection.select(sql, params);
          },
          run: (sql, params = []) => connection.run(sql, params),
          attachImage: (schema, bytes) => connection.attachImage(schema, bytes),
          close: () => connection.close(),
          toString: () => connection.toString(),
        };
        return watchedConnection;
      },
    },
  };
  return platform;
}

let product: { platform: WatchedPlatform; database: OrganizationDatabase } | undefined;

/** The product start's platform and access object (for further instances on the same worker). */
export function productStart(): { platform: WatchedPlatform; database: OrganizationDatabase } {
  if (!product) throw new Error('the product has not started');
  return product;
}

/** Worker creation to open database through the product's own path. */
export async function startProduct(): Promise<StartResult> {
  const lines: string[] = [];
  const log = console.log;
  // The product reports provisioning on the console; those lines say whether this start imported.
  console.log = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
    log(...parts);
  };
  try {
    const t0 = performance.now();
    const platform = watched(startWebDataPlatform());
    const database = new OrganizationDatabase(platform);
    product = { platform, database };
    await database.initDB();
    const ms = performance.now() - t0;
    return { ms, imported: lines.includes('db copied') };
  } finally {
    console.log = log;
  }
}

/** Worker creation to open database for the bare worker. */
export async function startBare(): Promise<StartResult> {
  const t0 = performance.now();
  const bare = startBareWorker();
  const opened = await bare.open(`/databases/${DATABASE_NAME}`, new URL(ASSET_KEY, document.baseURI).href);
  const ms = performance.now() - t0;
  return { ms, imported: opened.imported };
}
