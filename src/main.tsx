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
import { webServices } from './platform/services/web_services';
import { preferencesBackend } from './platform/store/preferences_backend';

// The worker starts before anything else: its wasm initialisation is the
// longest part of a start.
const data = startWebDataPlatform();
OrganizationDatabase.configurePlatform(data);

async function main(): Promise<void> {
  const platform = webServices();
  const store = await KeyValueStore.open(preferencesBackend);
  configureAppServices({ database: OrganizationDatabase.instance, store, platform });
  localeService.configureTranslations(AppTranslation.translations);

  await new GlobalBinding().dependencies();
  await platform.orientation.lockPortrait();

  // Names in the location hash open their routes once the home shell is shown.
  startHashRoutes({ open: openRouteByName });
  openNamedRoute(AppPages.INITIAL);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
