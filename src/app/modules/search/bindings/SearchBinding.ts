import { RouteBinding } from '../../../components/route_binding';
import { SearchController } from '../controllers/SearchController';
import { OrgKpiNewController } from '../../orgKpi_new';
import { GovKpiController } from '../../governments/govKpi';

export class SearchBinding extends RouteBinding {
  protected readonly controllers = [SearchController, OrgKpiNewController, GovKpiController];
}
