import { AssetDownloadError } from '../database/errors';
import type { AssetLoader } from '../database/types';
import { fetchedPath, isCompressedAsset } from './asset_paths';

function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/**
 * Unpacks gzip bytes with the browser's own DecompressionStream. Bytes that are
 * not gzip were unpacked on the way already (a host that sends the file with a
 * Content-Encoding) and are taken as they are.
 */
async function gunzip(bytes: Uint8Array): Promise<Uint8Array> {
  if (!isGzip(bytes)) return bytes;
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Loads bundled assets over HTTP, relative to the page (works under any base path). */
export function fetchAssetLoader(base: string = document.baseURI): AssetLoader {
  return {
    async load(key, options) {
      const url = new URL(fetchedPath(key), base);
      // A query the offline worker's precache does not know goes to the network; "reload" passes the HTTP cache.
      if (options?.pastCache) url.searchParams.set('fresh', Date.now().toString(36));
      let response: Response;
      try {
        response = await fetch(url, options?.pastCache ? { cache: 'reload' } : undefined);
      } catch (error) {
        throw new AssetDownloadError(key, true, (error as Error).message, { cause: error });
      }
      if (!response.ok) throw new AssetDownloadError(key, false, `HTTP ${response.status}`);
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        // The connection dropped half way through the body.
        throw new AssetDownloadError(key, true, (error as Error).message, { cause: error });
      }
      if (!isCompressedAsset(key)) return bytes;
      try {
        return await gunzip(bytes);
      } catch (error) {
        // A download cut short ends the compressed stream early.
        throw new AssetDownloadError(key, true, `the compressed file is incomplete (${(error as Error).message})`, { cause: error });
      }
    },
  };
}
