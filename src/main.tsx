import { createRoot } from 'react-dom/client';
import { configureAppServices } from './app/app_services';
import { GlobalBinding } from './app/components/GlobalBinding';
import { localeService } from './app/core';
import { OrganizationDatabase } from './app/db/organization_database';
import { MyApp } from './app/MyApp';
import { AppPages, openNamedRoute, openRouteByName } from './app/routes/app_pages';
import { startHashRoutes } from './app/routes/hash_routes';
import { KeyValueStore } from './app/state/key_value_store';
import { AppTranslation } from './generated/locales/app_translation';
import { startWebDataPlatform } from './platform/web/data_platform';
import { askForPersistentStorage, holdDatabaseLock } from './platform/web/single_instance';
import { OpenElsewhere } from './app/components/OpenElsewhere';
import { webServices } from './platform/services/web_services';
import { preferencesBackend } from './platform/store/preferences_backend';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The database takes one page at a time: a second tab waits here, saying so.
  await holdDatabaseLock(() => root.render(<OpenElsewhere />));
  // Then the worker starts before anything else: its wasm initialisation is
  // the longest part of a start.
  const data = startWebDataPlatform();
  OrganizationDatabase.configurePlatform(data);
  void askForPersistentStorage();

  const platform = webServices();
  const store = await KeyValueStore.open(preferencesBackend);
  configureAppServices({ database: OrganizationDatabase.instance, store, platform });
  localeService.configureTranslations(AppTranslation.translations);

  await new GlobalBinding().dependencies();
  await platform.orientation.lockPortrait();

  // Names in the location hash open their routes once the home shell is shown.
  startHashRoutes({ open: openRouteByName });
  openNamedRoute(AppPages.INITIAL);
  root.render(<MyApp />);
}

void main();
