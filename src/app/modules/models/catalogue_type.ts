/** Names a catalogue; also its table's category column and a translation key. */
export type CatalogueType = 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL';

export const CATALOGUE_TYPES: readonly CatalogueType[] = ['ORGANIZATION', 'GOVERNMENT', 'INTERNATIONAL'];
