import { registry } from '../../core';
import { openScreen } from '../../routes/nested';
import type { CatalogueType } from '../models/catalogue_type';
import { CATALOGUES } from './catalogue_config';
import { CATALOGUE_CONTROLLERS } from './catalogue_controllers';
import { catalogueNavigation } from './catalogue_navigation';
import { CategoryListView } from './views/CategoryListView';
import { FunctionListView } from './views/FunctionListView';
import { KpiListView } from './views/KpiListView';

/** Makes sure a controller is registered (an instance already registered stays) and returns the live one. */
function ensure<T extends object>(type: new () => T): T {
  return registry.ensure(type, () => new type());
}

/**
 * Constructing the screens. Each makes the registrations its screen relies
 * on, in the page's build, so that controllers created here belong to the page.
 */
export const catalogueScreens = {
  categories(type: CatalogueType) {
    const controllers = CATALOGUE_CONTROLLERS[type];
    // The organization catalogue has no start-up registration: its screen makes one.
    if (type === 'ORGANIZATION') ensure(controllers.catalogue);
    return <CategoryListView type={type} />;
  },
  functions(type: CatalogueType) {
    const controllers = CATALOGUE_CONTROLLERS[type];
    const screen = ensure(controllers.functions);
    const catalogue = ensure(controllers.catalogue);
    return <FunctionListView type={type} screen={screen} catalogue={catalogue} />;
  },
  kpis(type: CatalogueType) {
    const controllers = CATALOGUE_CONTROLLERS[type];
    ensure(controllers.functions);
    ensure(controllers.kpis);
    const catalogue = registry.find(controllers.catalogue);
    beforeKpiScreen.forEach((hook) => hook(type));
    return <KpiListView type={type} catalogue={catalogue} />;
  },
};

/** Registrations other modules add to the KPI screen's construction (the search controller). */
export const beforeKpiScreen: Array<(type: CatalogueType) => void> = [];

export function openCategoryScreen(type: CatalogueType) {
  return openScreen(CATALOGUES[type].screens.categories, () => catalogueScreens.categories(type));
}

export function openFunctionScreen(type: CatalogueType) {
  return openScreen(CATALOGUES[type].screens.functions, () => catalogueScreens.functions(type));
}

export function openKpiScreen(type: CatalogueType) {
  return openScreen(CATALOGUES[type].screens.kpis, () => catalogueScreens.kpis(type));
}

Object.assign(catalogueNavigation, { openCategories: openCategoryScreen, openFunctions: openFunctionScreen, openKpis: openKpiScreen });
