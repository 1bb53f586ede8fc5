import type { CatalogueType } from '../models/catalogue_type';

export interface CatalogueNavigation {
  openCategories(type: CatalogueType): Promise<unknown>;
  openFunctions(type: CatalogueType): Promise<unknown>;
  openKpis(type: CatalogueType): Promise<unknown>;
}

const missing = () => {
  throw new Error('The catalogue screens are not loaded');
};

/**
 * How the catalogue screens open each other. The screen builders install the
 * real openers when they load, so the views need not import their builders.
 */
export const catalogueNavigation: CatalogueNavigation = { openCategories: missing, openFunctions: missing, openKpis: missing };
