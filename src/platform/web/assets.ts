import type { AssetLoader } from '../database/types';

/** Loads bundled assets over HTTP, relative to the page (works under any base path). */
export function fetchAssetLoader(base: string = document.baseURI): AssetLoader {
  return {
    async load(key) {
      const url = new URL(key, base);
      let response: Response;
      try {
        response = await fetch(url);
      } catch (error) {
        throw new Error(`Could not load ${key}: ${(error as Error).message}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Could not load ${key}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
