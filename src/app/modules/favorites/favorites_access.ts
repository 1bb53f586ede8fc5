import { runInAction } from 'mobx';
import { lateBound } from '../../core';
import type { RunResult } from '../../../platform/database/types';
import { REMOVE_FAVORITE_SQL } from '../../db/catalogue_tables';
import type { OrganizationDatabase } from '../../db/organization_database';
import type { Favorite } from '../models/favorite';

/** What the catalogue controllers need of the favourites controller: its list. */
export interface FavoritesListHolder {
  favorites: Favorite[];
}

const access = lateBound<() => FavoritesListHolder>('The favourites controller is not loaded');

/**
 * The favourites controller's module installs its accessor here, so the
 * catalogue controllers reach the list without importing the controller that
 * itself holds them.
 */
export const provideFavoritesAccess = access.provide;

export function favoritesList(): FavoritesListHolder {
  return access.get()();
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
