/**
 * Registers the offline worker, which caches the whole app (the catalogue and
 * the SQLite wasm included) for use without a network.
 *
 * On a first visit its install downloads those files; if the app fetched them
 * too, each would be downloaded twice. So on a first visit this waits until the
 * offline worker is installed and controls the page, and the app then takes them
 * from its cache. Later visits are controlled from the start and do not wait.
 * Where there is no offline worker (refused, unsupported, or its install failed),
 * it resolves and the app fetches them itself.
 */
export async function startOfflineWorker(scriptUrl: string, container: ServiceWorkerContainer | undefined = navigator.serviceWorker): Promise<void> {
  if (!container) return;
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await container.register(scriptUrl, { scope: './' });
  } catch (error) {
    console.warn(`No offline worker: ${(error as Error).message}`);
    return;
  }
  // Some hosts (test browsers among them) refuse the registration by handing back nothing.
  if (!registration || container.controller) return;
  const installing = registration.installing;
  // Already active without controlling this page (a forced reload): nothing to wait for.
  if (!installing || registration.active) return;
  await new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    installing.addEventListener('statechange', () => {
      if (installing.state === 'redundant') resolve();
    });
  });
}
