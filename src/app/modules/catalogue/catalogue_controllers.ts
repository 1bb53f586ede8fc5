import type { ControllerType } from '../../core';
import { GovFunctionController } from '../governments/govFunction/controllers/GovFunctionController';
import { GovKpiController } from '../governments/govKpi/controllers/GovKpiController';
import { GovernmentController } from '../governments/government/controllers/GovernmentController';
import { IntFunctionsController } from '../internationals/intFunctions/controllers/IntFunctionsController';
import { IntKpiController } from '../internationals/intKpi/controllers/IntKpiController';
import { InternationalController } from '../internationals/international/controllers/InternationalController';
import type { CatalogueType } from '../models/catalogue_type';
import { OrgFunctionNewController } from '../orgFunction_new/controllers/OrgFunctionNewController';
import { OrgKpiNewController } from '../orgKpi_new/controllers/OrgKpiNewController';
import { OrganizationNewController } from '../organization_new/controllers/OrganizationNewController';
import type { CatalogueController } from './controllers/CatalogueController';
import type { FunctionScreenController, KpiScreenController } from './controllers/FunctionScreenController';

interface CatalogueControllerTypes {
  catalogue: ControllerType<CatalogueController> & (new () => CatalogueController);
  functions: ControllerType<FunctionScreenController> & (new () => FunctionScreenController);
  kpis: ControllerType<KpiScreenController> & (new () => KpiScreenController);
}

/** The named controller classes of each catalogue. */
export const CATALOGUE_CONTROLLERS: Record<CatalogueType, CatalogueControllerTypes> = {
  ORGANIZATION: { catalogue: OrganizationNewController, functions: OrgFunctionNewController, kpis: OrgKpiNewController },
  GOVERNMENT: { catalogue: GovernmentController, functions: GovFunctionController, kpis: GovKpiController },
  INTERNATIONAL: { catalogue: InternationalController, functions: IntFunctionsController, kpis: IntKpiController },
};
