import { registry } from '../../../core';
import { SearchController } from '../../search/controllers/SearchController';
import { searchResultScreen } from '../../search/views/SearchResultView';
import { SearchViewGovController } from '../controllers/SearchViewGovController';

/** Builds the screen: the list and the stars are the government catalogue's, the band the last hit's. */
export function SearchViewGovView() {
  const controller = registry.ensure(SearchViewGovController, () => new SearchViewGovController());
  registry.ensure(SearchController, () => new SearchController());
  return searchResultScreen(controller, controller.government);
}
