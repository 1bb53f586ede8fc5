import { RouteBinding } from '../../../components/route_binding';
import { FavoritesController } from '../controllers/FavoritesController';

export class FavoritesBinding extends RouteBinding {
  protected readonly controllers = [FavoritesController];
}
