import { registry } from '../../../core';
import { SearchController } from '../../search/controllers/SearchController';
import { searchResultScreen } from '../../search/views/SearchResultView';
import { SearchViewIntController } from '../controllers/SearchViewIntController';

/** Builds the screen; the registrations it relies on are made as it builds. */
export function SearchViewIntView() {
  const controller = registry.ensure(SearchViewIntController, () => new SearchViewIntController());
  registry.ensure(SearchController, () => new SearchController());
  return searchResultScreen(controller);
}
