import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalBinding } from './app/components/GlobalBinding';
import { createApp } from './app/create_app';
import { StartProgress, lazyView } from './app/core';
import { StartSplash } from './app/modules/splash_screen/pages';
import { MyApp } from './app/MyApp';
import { AppPages, openNamedRoute, openRouteByName } from './app/routes/app_pages';
import { startHashRoutes } from './app/routes/hash_routes';
import { KeyValueStore } from './app/state/key_value_store';
import { startWebDataPlatform } from './platform/web/data_platform';
import { framedByAnotherOrigin } from './platform/web/framing';
import { keepsNoStorage } from './platform/web/storage_origin';
import { startOfflineWorker } from './platform/web/offline_worker';
import { askForPersistentStorage, holdDatabaseLock } from './platform/web/single_instance';
import { WorkerStopped } from './app/components/WorkerStopped';
import { webServices } from './platform/services/web_services';
import { preferencesBackend } from './platform/store/preferences_backend';

// Pages for the rare starts that go no further; their code comes only then.
const FramedElsewhere = lazyView(() => import('./app/components/FramedElsewhere').then((m) => m.FramedElsewhere));
const OpenElsewhere = lazyView(() => import('./app/components/OpenElsewhere').then((m) => m.OpenElsewhere));
const OpenSecurely = lazyView(() => import('./app/components/OpenSecurely').then((m) => m.OpenSecurely));

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // Inside another site's frame the app neither opens the database nor takes the tab lock.
  if (framedByAnotherOrigin()) {
    root.render(
      <Suspense fallback={null}>
        <FramedElsewhere address={window.location.href} />
      </Suspense>,
    );
    return;
  }
  // At a plain-http network address the browser keeps nothing for the page: say where to open it instead.
  if (keepsNoStorage()) {
    root.render(
      <Suspense fallback={null}>
        <OpenSecurely address={window.location.origin} />
      </Suspense>,
    );
    return;
  }
  // A first start on a slow network takes a while: the splash says how far it has come.
  const startProgress = new StartProgress();
  // The development server (`npm run dev`) has no offline worker to register.
  const offline = startOfflineWorker('sw.js', import.meta.env.PROD ? navigator.serviceWorker : undefined, (received, total) =>
    startProgress.downloaded(received, total),
  );
  // The database takes one page at a time: a second tab waits here, saying so.
  await holdDatabaseLock(() =>
    root.render(
      <Suspense fallback={null}>
        <OpenElsewhere />
      </Suspense>,
    ),
  );
  // On a first visit the catalogue and the wasm come from the offline worker's
  // cache once it has them: they are downloaded once.
  root.render(<StartSplash progress={startProgress} />);
  await offline;
  // Then the worker starts before anything else: its wasm initialisation is
  // the longest part of a start.
  const data = startWebDataPlatform();
  // A worker that stops again after its restart leaves nothing to work with: a
  // fresh page starts everything again.
  let stopped = false;
  data.client.onStopped((error) => {
    stopped = true;
    root.render(<WorkerStopped error={error} onRetry={() => window.location.reload()} />);
  });
  void askForPersistentStorage();

  const services = webServices();
  const store = await KeyValueStore.open(preferencesBackend);
  const app = createApp({ data, services, store, startProgress });

  await new GlobalBinding(app).dependencies();
  await services.orientation.lockPortrait();

  // Names in the location hash open their routes once the home shell is shown.
  startHashRoutes({ open: (name) => openRouteByName(app, name), navigator: app.rootNavigator });
  openNamedRoute(app, AppPages.INITIAL);
  if (!stopped) root.render(<MyApp app={app} />);
}

void main();
