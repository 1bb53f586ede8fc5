import { RouteBinding } from '../../../components/route_binding';
import { SearchViewIntController } from '../controllers/SearchViewIntController';

export class SearchViewIntBinding extends RouteBinding {
  protected readonly controllers = [SearchViewIntController];
}
