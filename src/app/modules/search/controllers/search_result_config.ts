import type { OrganizationDatabase } from '../../../db/organization_database';
import type { Row } from '../../../../platform/database/types';
import { CATALOGUES } from '../../catalogue/catalogue_config';
import type { CatalogueType } from '../../models/catalogue_type';
import type { Favorite } from '../../models/favorite';

type DatabaseMember<F> = { [K in keyof OrganizationDatabase]-?: OrganizationDatabase[K] extends F ? K : never }[keyof OrganizationDatabase];

export interface SearchResultConfig {
  type: CatalogueType;
  route: string;
  /** Screen class name. */
  screen: string;
  header: { title: string; subtitle: string };
  /** Colour of the header tile, the avatar and the band. */
  color: number;
  image: string;
  /** Background and border of the row that holds the last hit. */
  hitColor: number;
  queries: {
    kpis: DatabaseMember<(category: string, fn: string) => Promise<Row[]>>;
    favoriteBuilder: DatabaseMember<(kpiText: string, fn: string) => Promise<Favorite[]>>;
  };
  limitMessage: string;
  /**
   * Whose list and stars the screen shows: the result controller's own (its
   * list reloaded each time the screen is built, or only at the controller's
   * start), or the catalogue controller's (the list of its last KPI load).
   */
  list: 'own-reloaded-per-screen' | 'own' | 'catalogue';
  /** Whether the controller's start waits for its first load. */
  waitsForData: boolean;
  /** How a KPI text is shown. */
  textForm: 'as-stored' | 'first-capital';
}

/** Everything the three search result screens differ in. */
export const SEARCH_RESULT_SCREENS = {
  ORGANIZATION: {
    type: 'ORGANIZATION',
    route: '/search-view-org',
    screen: 'SearchViewOrgView',
    header: { title: 'ORGANIZATION', subtitle: '11,000 KPIs' },
    color: CATALOGUES.ORGANIZATION.color,
    image: CATALOGUES.ORGANIZATION.image,
    hitColor: CATALOGUES.ORGANIZATION.color,
    queries: { kpis: CATALOGUES.ORGANIZATION.queries.kpis, favoriteBuilder: CATALOGUES.ORGANIZATION.queries.favoriteBuilder },
    limitMessage: CATALOGUES.ORGANIZATION.limitMessage,
    list: 'own-reloaded-per-screen',
    waitsForData: false,
    textForm: 'as-stored',
  },
  GOVERNMENT: {
    type: 'GOVERNMENT',
    route: '/search-view-gov',
    screen: 'SearchViewGovView',
    header: { title: 'GOVERNMENT', subtitle: '12,000 KPIs' },
    color: CATALOGUES.GOVERNMENT.color,
    image: CATALOGUES.GOVERNMENT.image,
    hitColor: CATALOGUES.GOVERNMENT.color,
    queries: { kpis: CATALOGUES.GOVERNMENT.queries.kpis, favoriteBuilder: CATALOGUES.GOVERNMENT.queries.favoriteBuilder },
    limitMessage: CATALOGUES.GOVERNMENT.limitMessage,
    list: 'catalogue',
    waitsForData: true,
    textForm: 'first-capital',
  },
  INTERNATIONAL: {
    type: 'INTERNATIONAL',
    route: '/search-view-int',
    screen: 'SearchViewIntView',
    header: { title: 'INTERNATIONAL', subtitle: '39 Sources' },
    color: CATALOGUES.INTERNATIONAL.color,
    image: CATALOGUES.INTERNATIONAL.image,
    // Not the catalogue's grey: the international result screen marks its hit in yellow.
    hitColor: CATALOGUES.ORGANIZATION.color,
    queries: { kpis: CATALOGUES.INTERNATIONAL.queries.kpis, favoriteBuilder: CATALOGUES.INTERNATIONAL.queries.favoriteBuilder },
    limitMessage: CATALOGUES.INTERNATIONAL.limitMessage,
    list: 'own',
    waitsForData: false,
    textForm: 'as-stored',
  },
} as const satisfies Record<CatalogueType, SearchResultConfig>;
