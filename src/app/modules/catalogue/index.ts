// The catalogue module's public face: the generic controller and screens the named catalogue modules are built on.
export { CatalogueController } from './controllers/CatalogueController';
export { FunctionScreenController, KpiScreenController } from './controllers/FunctionScreenController';
export { catalogueScreens } from './catalogue_screens';
export type { CatalogueControllerTypes, CatalogueScreenOptions } from './catalogue_screens';
export { KpiListScreen } from './views/lazy_screens';
export { catalogueControllerFor, functionScreenControllerFor, kpiScreenControllerFor } from './controllers/named_controllers';
