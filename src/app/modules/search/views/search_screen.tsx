import { ensureController, type App } from '../../../app';
import { lazyView } from '../../../core';
import { HomeController } from '../../home';
import { SearchController } from '../controllers/SearchController';

const SearchView = lazyView(() => import('./SearchView').then((m) => m.SearchView));

/**
 * Constructing the search page. It first brings back the live home controller,
 * or a fresh one (with its own corpus) when the registry discarded it; the
 * controllers found here belong to the page that builds it.
 */
export function buildSearchScreen(app: App) {
  ensureController(app, HomeController);
  return <SearchView controller={app.registry.find(SearchController)} />;
}
