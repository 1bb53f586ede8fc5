export interface BuiltTable {
  table: string;
  column: string;
  /** Each record: catalogue type, category, function, KPI text, then the record's other columns in order. */
  records: ReadonlyArray<ReadonlyArray<string>>;
}
export function writeDatabase(outputPath: string, tables: readonly BuiltTable[], version: number): void;
/** Replaces `<outputPath>.gz` with the tighter gzip the app ships, kept by the file's hash for the next build. */
export function compressForShipping(outputPath: string): Promise<void>;
export const COMPRESSED_SUFFIX: '.gz';
