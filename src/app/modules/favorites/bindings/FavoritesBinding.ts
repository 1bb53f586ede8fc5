import { registry } from '../../../core';
import { FavoritesController } from '../controllers/FavoritesController';

export class FavoritesBinding {
  dependencies(): void {
    registry.lazyPut(FavoritesController, () => new FavoritesController());
  }
}
