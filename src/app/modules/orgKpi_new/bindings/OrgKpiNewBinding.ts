import { RouteBinding } from '../../../components/route_binding';
import { OrgKpiNewController } from '../controllers/OrgKpiNewController';
import { FavoritesController } from '../../favorites';

export class OrgKpiNewBinding extends RouteBinding {
  protected readonly controllers = [OrgKpiNewController, FavoritesController];
}
