import type { Inspection } from './catalogue_inspection';

/** What a start found where the catalogue file should be. */
export type DeviceFile =
  | {
      kind: 'missing';
      /** Files the storage kept without their name lie in the directory. */
      lostFiles: boolean;
      /** A catalogue file was in place at an earlier start. */
      provisionedBefore: boolean;
    }
  | { kind: 'present'; inspection: Inspection };

/** Where the favourites of a new file come from. */
export type FavoritesSource = 'device-file' | 'lost-files';

export type ReplaceReason =
  /** No file, none before: the first start. */
  | 'first-copy'
  /** The file is gone; whatever favourites can be found go into the new one. */
  | 'lost'
  /** The file cannot be used; every favourite that can be read from it goes into the new one. */
  | 'damaged'
  /** The file holds an older catalogue than this build ships; its favourites go into the new one. */
  | 'update';

export type StartPlan =
  | { step: 'open' }
  /** A sound file of the current catalogue that lacks its favourites table or schema version. */
  | { step: 'settle'; addFavorites: boolean; favoritesLost: boolean }
  | { step: 'replace'; reason: ReplaceReason; favorites: readonly FavoritesSource[]; problem?: string };

/**
 * What a start does with the catalogue file. `bundledVersion` is the
 * catalogue version this build ships. The file's own version decides whether an
 * update is due; nothing kept outside the file does.
 */
export function planStart(device: DeviceFile, bundledVersion: number): StartPlan {
  if (device.kind === 'missing') {
    if (device.lostFiles) return { step: 'replace', reason: 'lost', favorites: ['lost-files'] };
    return device.provisionedBefore
      ? { step: 'replace', reason: 'lost', favorites: [] }
      : { step: 'replace', reason: 'first-copy', favorites: [] };
  }
  const { inspection } = device;
  if (!inspection.usable)
    return { step: 'replace', reason: 'damaged', favorites: ['device-file', 'lost-files'], problem: inspection.problem };
  if (inspection.catalogueVersion < bundledVersion || inspection.recordsOutdated)
    return { step: 'replace', reason: 'update', favorites: ['device-file'] };
  if (inspection.userVersion === 1 && inspection.favorites) return { step: 'open' };
  // A file set up at an earlier start (version 1 or more) whose favourites table is gone: its favourites are lost.
  return { step: 'settle', addFavorites: !inspection.favorites, favoritesLost: !inspection.favorites && inspection.userVersion !== 0 };
}
