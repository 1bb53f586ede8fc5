import { OrganizationDatabase } from '../../src/app/db/organization_database';
import { ASSET_KEY, DATABASE_NAME } from '../../src/app/db/catalogue_tables';
import type { DataPlatform } from '../../src/platform/database/types';
import { startWebDataPlatform } from '../../src/platform/web/data_platform';
import { startBareWorker } from './bare_client';

export interface StartResult {
  ms: number;
  /** Whether this start had to copy the catalogue in (a first start). */
  imported: boolean;
}

let platform: DataPlatform | undefined;

/** The platform the product start created (for further instances on the same worker). */
export function productPlatform(): DataPlatform {
  if (!platform) throw new Error('the product has not started');
  return platform;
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
    const data = startWebDataPlatform();
    platform = data;
    OrganizationDatabase.configurePlatform(data);
    await OrganizationDatabase.instance.initDB();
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
