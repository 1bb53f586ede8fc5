import type { AppServices } from '../../../app_services';
import { registry } from '../../../core';
import { searchResultReloaders } from '../../favorites/search_result_reloaders';
import { SEARCH_RESULT_SCREENS } from '../../search/controllers/search_result_config';
import { SearchResultController } from '../../search/controllers/SearchResultController';

export class SearchViewOrgController extends SearchResultController {
  /** The registered instance, created when needed. */
  static get to(): SearchViewOrgController {
    return registry.find(SearchViewOrgController);
  }

  constructor(services?: AppServices) {
    super(SEARCH_RESULT_SCREENS.ORGANIZATION, services);
  }
}

searchResultReloaders.ORGANIZATION = async () => {
  if (registry.isRegistered(SearchViewOrgController)) await SearchViewOrgController.to.getData();
};
