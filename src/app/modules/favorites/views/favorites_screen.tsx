import { ensureController, type App } from '../../../app';
import { lazyView } from '../../../core';
import { FavoritesController } from '../controllers/FavoritesController';

const FavoritesView = lazyView(() => import('./FavoritesView').then((m) => m.FavoritesView));

/**
 * Constructing the favourites screen: registers a favourites controller when
 * none is registered, and otherwise hands back the registered one (the
 * start-up one, created on this first lookup).
 */
export function buildFavoritesScreen(app: App) {
  return <FavoritesView controller={ensureController(app, FavoritesController)} />;
}
