import shipped from '../../../catalogue/version.json';

/**
 * The version of the catalogue this build ships (written by the catalogue
 * builder beside the asset, and into the asset's CATALOGUE_INFO). A start
 * compares it with the device file's without downloading anything.
 */
export const BUNDLED_CATALOGUE_VERSION: number = shipped.version;
