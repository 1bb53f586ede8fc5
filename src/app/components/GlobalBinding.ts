import type { App } from '../app';
import { FavoritesController } from '../modules/favorites';
import { GovFunctionController } from '../modules/governments/govFunction';
import { GovKpiController } from '../modules/governments/govKpi';
import { GovernmentController } from '../modules/governments/government';
import { HomeController } from '../modules/home';
import { IntFunctionsController } from '../modules/internationals/intFunctions';
import { IntKpiController } from '../modules/internationals/intKpi';
import { InternationalController } from '../modules/internationals/international';
import { KpiHomeController } from '../modules/kpi_home';
import { OrgFunctionNewController } from '../modules/orgFunction_new';
import { SearchController } from '../modules/search';
import { SearchViewGovController } from '../modules/searchViewGov';
import { SearchViewIntController } from '../modules/searchViewInt';
import { SearchViewOrgController } from '../modules/searchViewOrg';
import type { AppControllerType } from '../app';

/** Every controller a directly opened screen may need, in registration order. */
const START_UP: readonly AppControllerType[] = [
  HomeController,
  KpiHomeController,
  FavoritesController,
  SearchController,
  OrgFunctionNewController,
  GovernmentController,
  GovFunctionController,
  GovKpiController,
  InternationalController,
  IntFunctionsController,
  IntKpiController,
  SearchViewOrgController,
  SearchViewGovController,
  SearchViewIntController,
];

/** The start-up registrations: all re-creatable, each built with the app. */
export class GlobalBinding {
  constructor(private readonly app: App) {}

  async dependencies(): Promise<void> {
    for (const type of START_UP) this.app.registry.lazyPut(type, () => new type(this.app), { fenix: true });
  }
}
