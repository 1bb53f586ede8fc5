import type { AppServices } from '../../../app_services';
import { registry } from '../../../core';
import { searchResultReloaders } from '../../favorites/search_result_reloaders';
import { SEARCH_RESULT_SCREENS } from '../../search/controllers/search_result_config';
import { SearchResultController } from '../../search/controllers/SearchResultController';

export class SearchViewIntController extends SearchResultController {
  /** The registered instance, created when needed. */
  static get to(): SearchViewIntController {
    return registry.find(SearchViewIntController);
  }

  constructor(services?: AppServices) {
    super(SEARCH_RESULT_SCREENS.INTERNATIONAL, services);
  }
}

searchResultReloaders.INTERNATIONAL = async () => {
  if (registry.isRegistered(SearchViewIntController)) await SearchViewIntController.to.getData();
};
