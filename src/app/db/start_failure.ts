import { AssetDownloadError, STORAGE_BUSY_ERROR, WORKER_STOPPED_ERROR } from '../../platform/database/errors';
import { CatalogueDamagedError, CatalogueStorageFullError, ShippedCatalogueError, megabytes } from './catalogue_errors';
import { isDamageError } from './damage_watch';
import { isNoRoomForFile } from './save_failure';

export type StartFailureCause = 'no-space' | 'offline' | 'server' | 'busy' | 'stopped' | 'damaged' | 'insecure' | 'unknown';

/** The heading of every screen that says the start could not open the catalogue. */
export const START_FAILURE_TITLE = 'Meridex could not open its KPI catalogue';

/**
 * What a page at a plain-http network address is told: the browser keeps no
 * storage for it, so trying again cannot help; another address can.
 */
export const INSECURE_ORIGIN_ADVICE = "Meridex must be opened at an https:// address or on this device's localhost to keep its catalogue.";

/** Why a start could not open the catalogue, in words a person can act on. */
export interface StartFailure {
  cause: StartFailureCause;
  advice: string;
  /** Whether trying again on this page can succeed. */
  retryable: boolean;
}

/** sqlite-wasm's words for a browser that gives this page no origin-private file system. */
const NO_OPFS = /Missing required OPFS APIs/;

const ADVICE: Record<StartFailureCause, string> = {
  'no-space':
    'There is not enough free storage space on this device for the KPI catalogue. Free some space, for example by removing files or apps you no longer need, then try again. Your favourites are kept.',
  offline: 'The KPI catalogue could not be downloaded because this device is offline. Connect to the internet, then try again.',
  server: 'The KPI catalogue could not be downloaded from the server. Check your connection and try again in a moment.',
  busy: 'Meridex is still closing in another tab or window, which holds its storage. Close that tab or window, then try again.',
  stopped:
    'The part of Meridex that reads the catalogue stopped unexpectedly. Try again; if it keeps happening, reload the page or restart the app.',
  damaged:
    'The KPI catalogue on this device is damaged and could not be repaired just now. Try again; your favourites are kept wherever they can still be read.',
  insecure: INSECURE_ORIGIN_ADVICE,
  unknown: 'Something went wrong while opening the KPI catalogue. Nothing on this device was changed. Try again.',
};

function causeOf(error: unknown, online: boolean): StartFailureCause {
  if (!(error instanceof Error)) return 'unknown';
  if (error instanceof AssetDownloadError) return error.unreachable && !online ? 'offline' : 'server';
  if (error instanceof CatalogueStorageFullError || isNoRoomForFile(error)) return 'no-space';
  if (error.name === STORAGE_BUSY_ERROR) return 'busy';
  if (error.name === WORKER_STOPPED_ERROR) return 'stopped';
  if (NO_OPFS.test(error.message)) return 'insecure';
  if (error instanceof CatalogueDamagedError || error instanceof ShippedCatalogueError || isDamageError(error)) return 'damaged';
  return 'unknown';
}

/** The failure as the start screen tells it. `online` is whether the device has a network. */
export function describeStartFailure(error: unknown, online: boolean = globalThis.navigator?.onLine ?? true): StartFailure {
  const cause = causeOf(error, online);
  const retryable = cause !== 'insecure';
  if (error instanceof CatalogueStorageFullError) {
    return {
      cause,
      retryable,
      advice: ADVICE[cause].replace('for the KPI catalogue.', `for the KPI catalogue (it needs about ${megabytes(error.neededBytes)} MB).`),
    };
  }
  return { cause, advice: ADVICE[cause], retryable };
}
