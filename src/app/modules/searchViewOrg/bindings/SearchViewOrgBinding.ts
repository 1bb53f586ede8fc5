import { RouteBinding } from '../../../components/route_binding';
import { SearchViewOrgController } from '../controllers/SearchViewOrgController';
import { SearchController } from '../../search';

export class SearchViewOrgBinding extends RouteBinding {
  protected readonly controllers = [SearchViewOrgController, SearchController];
}
