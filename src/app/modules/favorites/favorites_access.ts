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
