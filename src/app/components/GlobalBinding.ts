import { registry } from '../core';
import { FavoritesController } from '../modules/favorites/controllers/FavoritesController';
import { GovFunctionController } from '../modules/governments/govFunction/controllers/GovFunctionController';
import { GovKpiController } from '../modules/governments/govKpi/controllers/GovKpiController';
import { GovernmentController } from '../modules/governments/government/controllers/GovernmentController';
import { HomeController } from '../modules/home/controllers/HomeController';
import { IntFunctionsController } from '../modules/internationals/intFunctions/controllers/IntFunctionsController';
import { IntKpiController } from '../modules/internationals/intKpi/controllers/IntKpiController';
import { InternationalController } from '../modules/internationals/international/controllers/InternationalController';
import { KpiHomeController } from '../modules/kpi_home/controllers/KpiHomeController';
import { OrgFunctionNewController } from '../modules/orgFunction_new/controllers/OrgFunctionNewController';
import { SearchController } from '../modules/search/controllers/SearchController';
import { SearchViewGovController } from '../modules/searchViewGov/controllers/SearchViewGovController';
import { SearchViewIntController } from '../modules/searchViewInt/controllers/SearchViewIntController';
import { SearchViewOrgController } from '../modules/searchViewOrg/controllers/SearchViewOrgController';

/** The start-up registrations: every controller a directly opened screen may need. All re-creatable. */
export class GlobalBinding {
  async dependencies(): Promise<void> {
    const fenix = { fenix: true };
    registry.lazyPut(HomeController, () => new HomeController(), fenix);
    registry.lazyPut(KpiHomeController, () => new KpiHomeController(), fenix);
    registry.lazyPut(FavoritesController, () => new FavoritesController(), fenix);
    registry.lazyPut(SearchController, () => new SearchController(), fenix);
    registry.lazyPut(OrgFunctionNewController, () => new OrgFunctionNewController(), fenix);
    registry.lazyPut(GovernmentController, () => new GovernmentController(), fenix);
    registry.lazyPut(GovFunctionController, () => new GovFunctionController(), fenix);
    registry.lazyPut(GovKpiController, () => new GovKpiController(), fenix);
    registry.lazyPut(InternationalController, () => new InternationalController(), fenix);
    registry.lazyPut(IntFunctionsController, () => new IntFunctionsController(), fenix);
    registry.lazyPut(IntKpiController, () => new IntKpiController(), fenix);
    registry.lazyPut(SearchViewOrgController, () => new SearchViewOrgController(), fenix);
    registry.lazyPut(SearchViewGovController, () => new SearchViewGovController(), fenix);
    registry.lazyPut(SearchViewIntController, () => new SearchViewIntController(), fenix);
  }
}
