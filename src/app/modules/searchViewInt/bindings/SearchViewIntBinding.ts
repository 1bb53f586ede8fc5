import { registry } from '../../../core';
import { SearchViewIntController } from '../controllers/SearchViewIntController';

export class SearchViewIntBinding {
  dependencies(): void {
    registry.lazyPut(SearchViewIntController, () => new SearchViewIntController());
  }
}
