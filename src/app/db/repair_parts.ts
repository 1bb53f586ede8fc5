// What only a repair, or a file the storage lost, needs: fetched then (see provisioning.ts).
export { buildCatalogueFile } from './catalogue_rebuild';
export { pageSizeOf } from './favorite_records_scan';
export { mergeSalvaged, salvageFavorites } from './favorites_salvage';
