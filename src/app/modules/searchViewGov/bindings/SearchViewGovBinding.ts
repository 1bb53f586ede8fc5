import { RouteBinding } from '../../../components/route_binding';
import { SearchViewGovController } from '../controllers/SearchViewGovController';
import { FavoritesController } from '../../favorites';

export class SearchViewGovBinding extends RouteBinding {
  protected readonly controllers = [SearchViewGovController, FavoritesController];
}
