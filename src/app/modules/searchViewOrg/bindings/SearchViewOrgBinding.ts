import { registry } from '../../../core';
import { SearchController } from '../../search/controllers/SearchController';
import { SearchViewOrgController } from '../controllers/SearchViewOrgController';

export class SearchViewOrgBinding {
  dependencies(): void {
    registry.lazyPut(SearchViewOrgController, () => new SearchViewOrgController());
    registry.lazyPut(SearchController, () => new SearchController());
  }
}
