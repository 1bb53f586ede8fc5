import { ensureController, type App } from '../../../app';
import { lazyView } from '../../../core';
import { SearchController } from '../controllers/SearchController';
import type { SearchResultController } from '../controllers/SearchResultController';
import type { KpiListSource } from './SearchResultView';

// Reached only by their named routes: their code comes when one opens.
const SearchResultView = lazyView(() => import('./SearchResultView').then((m) => m.SearchResultView));

/**
 * Builds a result screen: registers its controller and the search controller
 * when absent, and shows the list of `source` (the controller's own unless told).
 */
export function buildSearchResultScreen<C extends SearchResultController>(
  app: App,
  type: new (app: App) => C,
  source?: (controller: C) => KpiListSource,
) {
  const controller = ensureController(app, type);
  ensureController(app, SearchController);
  if (controller.catalogue.searchResult.reloadsListPerScreen) void controller.getData();
  return <SearchResultView controller={controller} source={source ? source(controller) : controller} />;
}
