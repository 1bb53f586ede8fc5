import type { AppControllerType } from '../app';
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

/**
 * Every controller a directly opened screen may need, in registration order.
 * The start-up registrations take them from the route table, so the binding
 * that makes them needs no module of its own.
 */
export const START_UP_CONTROLLERS: readonly AppControllerType[] = [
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
