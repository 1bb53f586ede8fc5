import { registry } from '../../../core';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';
import { SearchViewGovController } from '../controllers/SearchViewGovController';

export class SearchViewGovBinding {
  dependencies(): void {
    registry.lazyPut(SearchViewGovController, () => new SearchViewGovController());
    registry.lazyPut(FavoritesController, () => new FavoritesController());
  }
}
