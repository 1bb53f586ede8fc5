// Shared by the page and the offline worker: which assets are fetched compressed, and under what name.

/** Assets shipped compressed beside the file itself: fetched as `<key>.gz` and unpacked in the browser. */
const COMPRESSED = /\.db$/;

export function isCompressedAsset(key: string): boolean {
  return COMPRESSED.test(key);
}

/** The URL path under which an asset is fetched (and kept by the offline worker). */
export function fetchedPath(key: string): string {
  return isCompressedAsset(key) ? `${key}.gz` : key;
}
