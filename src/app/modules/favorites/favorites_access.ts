import { runInAction } from 'mobx';
import type { RunResult } from '../../../platform/database/types';
import { REMOVE_FAVORITE_SQL } from '../../db/catalogue_tables';
import type { OrganizationDatabase } from '../../db/organization_database';
import type { Favorite } from '../models/favorite';

/** What the catalogue controllers need of the favourites controller: its list. */
export interface FavoritesListHolder {
  favorites: Favorite[];
}

let access: (() => FavoritesListHolder) | undefined;

/**
 * The favourites controller's module installs its accessor here, so the
 * catalogue controllers reach the list without importing the controller that
 * itself holds them.
 */
export function provideFavoritesAccess(accessor: () => FavoritesListHolder): void {
  access = accessor;
}

export function favoritesList(): FavoritesListHolder {
  if (!access) throw new Error('The favourites controller is not loaded');
  return access();
}

/** Appends a favourite that was just stored to the list in memory. */
export function rememberFavorite(favorite: Favorite): void {
  const holder = favoritesList();
  runInAction(() => {
    holder.favorites = [...holder.favorites, favorite];
  });
}

/**
 * Deletes every stored favourite with this KPI text, whatever its function or
 * catalogue, and drops every such record from the list in memory, as the
 * table just did. Resolves with the statement's result.
 */
export async function removeFavoriteText(database: OrganizationDatabase, kpiText: string): Promise<RunResult> {
  const result = await database.requireConnection().run(REMOVE_FAVORITE_SQL, [kpiText]);
  const holder = favoritesList();
  runInAction(() => {
    holder.favorites = holder.favorites.filter((f) => f.kpiContent !== kpiText);
  });
  return result;
}
