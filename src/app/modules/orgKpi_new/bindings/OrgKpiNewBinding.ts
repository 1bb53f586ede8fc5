import { registry } from '../../../core';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';
import { OrgKpiNewController } from '../controllers/OrgKpiNewController';

export class OrgKpiNewBinding {
  dependencies(): void {
    registry.lazyPut(OrgKpiNewController, () => new OrgKpiNewController());
    registry.lazyPut(FavoritesController, () => new FavoritesController());
  }
}
