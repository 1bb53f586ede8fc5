import type { DataPlatform } from '../platform/database/types';
import type { PlatformServices } from '../platform/services/types';
import { AppTranslation } from '../generated/locales/app_translation';
import { setRunningApp, type App } from './app';
import { Session } from './core/session';
import { ControllerRegistry, LocaleService, Navigator, SnackbarService, StartProgress } from './core';
import { BUNDLED_CATALOGUE_VERSION } from './db/bundled_catalogue';
import { OrganizationDatabase, type Log } from './db/organization_database';
import { catalogueScreens } from './modules/catalogue';
import { FavoritesController } from './modules/favorites';
import { FavoriteStep } from './steps/favorite_step';
import { SearchCorpus } from './steps/search_corpus';
import { buildAboutUsScreen } from './modules/aboutUs/pages';
import { buildAppDescriptionScreen } from './modules/appDescription/pages';
import { buildContactUsScreen } from './modules/contactUs/pages';
import { buildFavoritesScreen } from './modules/favorites/pages';
import { buildKpiHomeScreen } from './modules/kpi_home/pages';
import { prepareKpiScreenForSearch } from './modules/search';
import { appRoutes } from './routes/app_pages';
import { CATALOGUE_CONTROLLERS } from './routes/catalogue_controllers';
import type { KeyValueStore } from './state/key_value_store';

/** What the app is built on: the data platform, the platform's services and the opened selection-state store. */
export interface AppPlatform {
  data: DataPlatform;
  services: PlatformServices;
  store: KeyValueStore;
  /** Where the database's diagnostic lines go (the console unless told). */
  log?: Log;
  /** How far the start has come, when the entry point already follows it (the offline worker's download). */
  startProgress?: StartProgress;
  /** The catalogue version the shipped file carries (this build's unless told). */
  bundledCatalogueVersion?: number;
}

/**
 * The composition root: builds everything long-lived once and wires it
 * together. Nothing else holds app-wide state; the parts reach each other
 * through the returned app.
 */
export function createApp({
  data,
  services,
  store,
  log,
  startProgress = new StartProgress(),
  bundledCatalogueVersion = BUNDLED_CATALOGUE_VERSION,
}: AppPlatform): App {
  const registry = new ControllerRegistry();
  const database = new OrganizationDatabase(data, log, { bundledCatalogueVersion, progress: startProgress.provisioning });
  const snackbar = new SnackbarService();
  const app = {
    registry,
    rootNavigator: new Navigator({ registry }),
    nestedNavigator: new Navigator({ registry }),
    database,
    store,
    platform: services,
    snackbar,
    startProgress,
    locale: new LocaleService(AppTranslation.translations),
    session: new Session(),
    // Looking the list up creates the favourites controller when none is alive, as its first change asks for.
    searchCorpus: new SearchCorpus(database),
    favoriteStep: new FavoriteStep(database, snackbar, () => registry.find(FavoritesController), services.storage),
  } as { -readonly [K in keyof App]: App[K] };
  app.routes = appRoutes(app);
  app.screens = {
    kpiHome: () => buildKpiHomeScreen(app),
    favorites: () => buildFavoritesScreen(app),
    aboutUs: () => buildAboutUsScreen(app),
    appDescription: () => buildAppDescriptionScreen(app),
    contactUs: () => buildContactUsScreen(app),
  };
  app.catalogueScreens = catalogueScreens(app, {
    controllers: CATALOGUE_CONTROLLERS,
    beforeKpiScreen: (type) => prepareKpiScreenForSearch(app, type),
  });
  setRunningApp(app);
  OrganizationDatabase.setRunning(app.database);
  return app;
}
