import type { AppServices } from '../../../app_services';
import { registry } from '../../../core';
import { searchResultReloaders } from '../../favorites/search_result_reloaders';
import { GovernmentController } from '../../governments/government/controllers/GovernmentController';
import { SEARCH_RESULT_SCREENS } from '../../search/controllers/search_result_config';
import { SearchResultController } from '../../search/controllers/SearchResultController';

/** Loads its own list like the other two, but its screen shows the government catalogue's list and stars. */
export class SearchViewGovController extends SearchResultController {
  /** The registered instance, created when needed. */
  static get to(): SearchViewGovController {
    return registry.find(SearchViewGovController);
  }

  readonly government: GovernmentController;

  constructor(services?: AppServices) {
    super(SEARCH_RESULT_SCREENS.GOVERNMENT, services);
    this.government = registry.ensure(GovernmentController, () => new GovernmentController(this.services));
  }
}

searchResultReloaders.GOVERNMENT = async () => {
  if (registry.isRegistered(SearchViewGovController)) await SearchViewGovController.to.getData();
};
