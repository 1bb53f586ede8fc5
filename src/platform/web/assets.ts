import { AssetDownloadError } from '../database/errors';
import type { AssetLoader } from '../database/types';

/** Loads bundled assets over HTTP, relative to the page (works under any base path). */
export function fetchAssetLoader(base: string = document.baseURI): AssetLoader {
  return {
    async load(key, options) {
      const url = new URL(key, base);
      // A query the offline worker's precache does not know goes to the network; "reload" passes the HTTP cache.
      if (options?.pastCache) url.searchParams.set('fresh', Date.now().toString(36));
      let response: Response;
      try {
        response = await fetch(url, options?.pastCache ? { cache: 'reload' } : undefined);
      } catch (error) {
        throw new AssetDownloadError(key, true, (error as Error).message, { cause: error });
      }
      if (!response.ok) throw new AssetDownloadError(key, false, `HTTP ${response.status}`);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        // The connection dropped half way through the body.
        throw new AssetDownloadError(key, true, (error as Error).message, { cause: error });
      }
    },
  };
}
