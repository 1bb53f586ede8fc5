import { isDownloadProgressMessage } from './download_message';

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
export async function startOfflineWorker(
  scriptUrl: string,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  /** Told how far a first install's download has come: bytes so far and in all (0 while not known). */
  onDownload?: (received: number, total: number) => void,
): Promise<void> {
  if (!container) return;
  const onMessage = (event: MessageEvent) => {
    if (isDownloadProgressMessage(event.data)) onDownload?.(event.data.received, event.data.total);
  };
  container.addEventListener('message', onMessage);
  try {
    await installed(scriptUrl, container, () => onDownload?.(0, 0));
  } finally {
    container.removeEventListener('message', onMessage);
  }
}

async function installed(scriptUrl: string, container: ServiceWorkerContainer, waiting: () => void): Promise<void> {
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
  waiting();
  await new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    installing.addEventListener('statechange', () => {
      if (installing.state === 'redundant') resolve();
    });
  });
}
