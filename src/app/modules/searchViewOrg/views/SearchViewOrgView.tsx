import { registry } from '../../../core';
import { SearchController } from '../../search/controllers/SearchController';
import { searchResultScreen } from '../../search/views/SearchResultView';
import { SearchViewOrgController } from '../controllers/SearchViewOrgController';

/** Builds the screen; the registrations it relies on are made as it builds. */
export function SearchViewOrgView() {
  const controller = registry.ensure(SearchViewOrgController, () => new SearchViewOrgController());
  registry.ensure(SearchController, () => new SearchController());
  return searchResultScreen(controller);
}
