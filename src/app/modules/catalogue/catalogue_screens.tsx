import type { ReactNode } from 'react';
import { ensureController, type AppControllerType, type App, type CatalogueScreens } from '../../app';
import { openScreen } from '../../components/screen_route';
import type { CatalogueType } from '../models/catalogue_type';
import { CATALOGUES } from '../models/catalogues';
import type { CatalogueController } from './controllers/CatalogueController';
import type { FunctionScreenController, KpiScreenController } from './controllers/FunctionScreenController';
import { CategoryListView, FunctionListView, KpiListView } from './views/lazy_screens';

/** The named controller classes of one catalogue. */
export interface CatalogueControllerTypes {
  catalogue: AppControllerType<CatalogueController>;
  functions: AppControllerType<FunctionScreenController>;
  kpis: AppControllerType<KpiScreenController>;
}

export interface CatalogueScreenOptions {
  controllers: Record<CatalogueType, CatalogueControllerTypes>;
  /** What else constructing a KPI screen makes sure of (the search controller, and its report). */
  beforeKpiScreen: (type: CatalogueType) => void;
}

/**
 * The catalogue screens' builders and the openers that push them onto the
 * home shell's navigator. Each builder makes the registrations its screen
 * relies on as the page opens, so that controllers created there belong to it.
 */
export function catalogueScreens(app: App, { controllers, beforeKpiScreen }: CatalogueScreenOptions): CatalogueScreens {
  const { registry } = app;
  const open = (screen: string, build: () => ReactNode) => openScreen(app, screen, build);

  const builders = {
    buildCategories(type: CatalogueType) {
      // The organization catalogue has no start-up registration: its screen makes one.
      const catalogue =
        type === 'ORGANIZATION' ? ensureController(app, controllers[type].catalogue) : registry.find(controllers[type].catalogue);
      return <CategoryListView controller={catalogue} />;
    },
    buildFunctions(type: CatalogueType) {
      const screen = ensureController(app, controllers[type].functions);
      const catalogue = ensureController(app, controllers[type].catalogue);
      return <FunctionListView screen={screen} catalogue={catalogue} />;
    },
    buildKpis(type: CatalogueType) {
      ensureController(app, controllers[type].functions);
      ensureController(app, controllers[type].kpis);
      const catalogue = registry.find(controllers[type].catalogue);
      beforeKpiScreen(type);
      return <KpiListView catalogue={catalogue} />;
    },
  };
  return {
    ...builders,
    openCategories: (type) => open(CATALOGUES[type].screens.categories, () => builders.buildCategories(type)),
    openFunctions: (type) => open(CATALOGUES[type].screens.functions, () => builders.buildFunctions(type)),
    openKpis: (type) => open(CATALOGUES[type].screens.kpis, () => builders.buildKpis(type)),
  };
}
