import { Favorite } from '../../models/favorite';

/** Names the document as a Meridex backup of favourites. */
export const BACKUP_FORMAT = 'meridex-favourites';
/** The format version this app writes and reads; a later one may hold what this app does not know. */
export const BACKUP_VERSION = 1;

/** One favourite as the backup holds it. */
export interface BackupEntry {
  type: string;
  category: string;
  function: string;
  kpi: string;
}

export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** When the backup was made, as an ISO 8601 instant. */
  exported: string;
  /** The favourites as stored, oldest first: an import that adds them in this order rebuilds the same list. */
  favourites: BackupEntry[];
}

/** The favourites, in their stored order, as a backup document's text. */
export function writeBackup(favorites: readonly Favorite[], now: Date): string {
  const document: BackupDocument = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: now.toISOString(),
    favourites: favorites.map((f) => ({
      type: f.type ?? '',
      category: f.kpiType ?? '',
      function: f.kpiFuntion ?? '',
      kpi: f.kpiContent ?? '',
    })),
  };
  return `${JSON.stringify(document, null, 2)}\n`;
}

export type BackupReading =
  | { kind: 'backup'; favorites: Favorite[] }
  /** Not a Meridex backup at all, or one whose content does not hold together. */
  | { kind: 'not-backup' }
  /** A Meridex backup of a later format version. */
  | { kind: 'newer'; version: number };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(value: unknown): Favorite | undefined {
  if (!isObject(value)) return undefined;
  const { type, category, function: fn, kpi } = value;
  if (typeof type !== 'string' || typeof category !== 'string' || typeof fn !== 'string' || typeof kpi !== 'string' || kpi === '')
    return undefined;
  return new Favorite({ type, kpiType: category, kpiFuntion: fn, kpiContent: kpi, isFavorite: 1 });
}

/**
 * Reads a backup document's text. Nothing of a file that does not hold
 * together is taken: one entry that is not a favourite refuses the whole file.
 */
export function readBackup(text: string): BackupReading {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { kind: 'not-backup' };
  }
  if (!isObject(document) || document.format !== BACKUP_FORMAT) return { kind: 'not-backup' };
  const { version, favourites } = document;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { kind: 'not-backup' };
  if (version > BACKUP_VERSION) return { kind: 'newer', version };
  if (!Array.isArray(favourites)) return { kind: 'not-backup' };
  const favorites: Favorite[] = [];
  for (const value of favourites) {
    const favorite = entryOf(value);
    if (!favorite) return { kind: 'not-backup' };
    favorites.push(favorite);
  }
  return { kind: 'backup', favorites };
}

/**
 * The length in characters (not UTF-16 units: SQLite counts characters too) of
 * the longest text any of the favourites carries.
 */
export function longestText(favorites: readonly Favorite[]): number {
  let longest = 0;
  for (const f of favorites) {
    for (const text of [f.type, f.kpiType, f.kpiFuntion, f.kpiContent]) {
      // Counting characters is needed only where the UTF-16 length might be over.
      if (text && text.length > longest) longest = Math.max(longest, [...text].length);
    }
  }
  return longest;
}
