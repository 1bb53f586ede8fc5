import type { Row, SqlValue } from '../../src/platform/database/types';

/** What the page asks the bare worker. */
export type BareRequest =
  { id: number; op: 'open'; path: string; assetUrl: string } | { id: number; op: 'select'; sql: string; params: SqlValue[] };

export interface BareOpened {
  /** True when this start had to fetch and import the file. */
  imported: boolean;
  userVersion: number;
}

export type BareResponse = { id: number; ok: true; result: BareOpened | Row[] } | { id: number; ok: false; error: string };
