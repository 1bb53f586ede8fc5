import { registry } from '../../../core';
import { GovKpiController } from '../../governments/govKpi/controllers/GovKpiController';
import { OrgKpiNewController } from '../../orgKpi_new/controllers/OrgKpiNewController';
import { SearchController } from '../controllers/SearchController';

/** The search page's registrations; only the organization KPI controller is not registered at start. */
export class SearchBinding {
  dependencies(): void {
    registry.lazyPut(SearchController, () => new SearchController());
    registry.lazyPut(OrgKpiNewController, () => new OrgKpiNewController());
    registry.lazyPut(GovKpiController, () => new GovKpiController());
  }
}
