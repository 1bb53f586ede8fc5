import type { OrganizationDatabase } from '../../db/organization_database';
import type { CatalogueType } from '../models/catalogue_type';

type DatabaseMember<F> = { [K in keyof OrganizationDatabase]-?: OrganizationDatabase[K] extends F ? K : never }[keyof OrganizationDatabase];

export interface CatalogueConfig {
  type: CatalogueType;
  /** Selection-state keys of the catalogue. */
  keys: { category: string; fn: string; route: string };
  /** The order the catalogue controller writes its defaults in. */
  defaultOrder: readonly ('category' | 'fn' | 'route')[];
  color: number;
  image: string;
  /** Header of the category list: a translation key and a subtitle. */
  categoryHeader: { titleKey: string; subtitle: string };
  /** Headers of the function and KPI lists, shown as they are. */
  functionHeader: { title: string; subtitle: string };
  kpiHeader: { title: string; subtitle: string };
  /** What a category row shows while its function count loads. */
  countPlaceholder: 'spinner' | 'nothing';
  /** Whether the controller's start waits for its categories (the organization one goes on at once). */
  waitsForCategories: boolean;
  /** Whether the controller signals an update just before loading its categories. */
  signalsBeforeLoading: boolean;
  /** Function band: the category as stored, or in upper case. */
  functionBandUpperCase: boolean;
  functionRowLayout: 'name-count-arrow20' | 'name-count-then-arrow' | 'nine-two-elevenths';
  limitMessage: string;
  queries: {
    allCategories: DatabaseMember<() => Promise<unknown>>;
    functions: DatabaseMember<(category: string) => Promise<unknown>>;
    functionCount: DatabaseMember<(category: string) => Promise<number>>;
    kpis: DatabaseMember<(category: string, fn: string) => Promise<unknown>>;
    kpiCount: DatabaseMember<(category: string, fn: string) => Promise<number>>;
    favoriteBuilder: DatabaseMember<(kpiText: string, fn: string) => Promise<unknown>>;
  };
  /** Screen class names, also the route names of pages opened directly ("/" + name). */
  screens: { categories: string; functions: string; kpis: string };
}

/** Everything the three catalogues differ in. */
export const CATALOGUES = {
  ORGANIZATION: {
    type: 'ORGANIZATION',
    keys: { category: 'type', fn: 'orgFns', route: 'routeOrg' },
    defaultOrder: ['route', 'category', 'fn'],
    color: 0xfffbc02d,
    image: 'assets/kpi_organisational.png',
    categoryHeader: { titleKey: 'ORGANIZATION', subtitle: '32 Industries' },
    functionHeader: { title: 'ORGANIZATION', subtitle: '385 Functions' },
    kpiHeader: { title: 'ORGANIZATIONS', subtitle: '11,000 KPIs' },
    countPlaceholder: 'spinner',
    waitsForCategories: false,
    signalsBeforeLoading: false,
    functionBandUpperCase: false,
    functionRowLayout: 'name-count-arrow20',
    limitMessage: 'Maximum 100',
    queries: {
      allCategories: 'getAllOrg',
      functions: 'getOrgFunction',
      functionCount: 'countField',
      kpis: 'getOrgKpi',
      kpiCount: 'countField3',
      favoriteBuilder: 'setToFavoites',
    },
    screens: { categories: 'OrganizationNewView', functions: 'OrgFunctionNewView', kpis: 'OrgKpiNewView' },
  },
  GOVERNMENT: {
    type: 'GOVERNMENT',
    keys: { category: 'typeGov', fn: 'govFns', route: 'routeGov' },
    defaultOrder: ['category', 'route', 'fn'],
    color: 0xff8ab7f8,
    image: 'assets/kpi_government.png',
    categoryHeader: { titleKey: 'GOVERNMENT', subtitle: '32 Sectors' },
    functionHeader: { title: 'GOVERNMENT', subtitle: '457 Functions' },
    kpiHeader: { title: 'GOVERNMENT', subtitle: '12,000 KPIs' },
    countPlaceholder: 'spinner',
    waitsForCategories: true,
    signalsBeforeLoading: false,
    functionBandUpperCase: true,
    functionRowLayout: 'name-count-then-arrow',
    limitMessage: 'Maximum 100 ',
    queries: {
      allCategories: 'getAllGovt',
      functions: 'getGovFunction',
      functionCount: 'countFieldGovFunction',
      kpis: 'getGovKpi',
      kpiCount: 'countKpiGov',
      favoriteBuilder: 'setToFavoitesGov',
    },
    screens: { categories: 'GovernmentView', functions: 'GovFunctionView', kpis: 'GovKpiView' },
  },
  INTERNATIONAL: {
    type: 'INTERNATIONAL',
    keys: { category: 'typeInt', fn: 'intFns', route: 'routeInt' },
    defaultOrder: ['route', 'category', 'fn'],
    color: 0xff9498a0,
    image: 'assets/kpi_international.png',
    categoryHeader: { titleKey: 'INTERNATIONAL', subtitle: '24 Topics' },
    functionHeader: { title: 'INTERNATIONALS', subtitle: '39 Sources' },
    kpiHeader: { title: 'INTERNATIONALS', subtitle: '13,000 KPIs' },
    countPlaceholder: 'nothing',
    waitsForCategories: true,
    signalsBeforeLoading: true,
    functionBandUpperCase: true,
    functionRowLayout: 'nine-two-elevenths',
    limitMessage: 'Maximum 100',
    queries: {
      allCategories: 'getAllInt',
      functions: 'getIntFunction',
      functionCount: 'countFieldIntFunction',
      kpis: 'getIntKpi',
      kpiCount: 'countKpiInt',
      favoriteBuilder: 'setToFavoitesInt',
    },
    screens: { categories: 'InternationalView', functions: 'IntFunctionsView', kpis: 'IntKpiView' },
  },
} as const satisfies Record<CatalogueType, CatalogueConfig>;

export const FAVORITES_LIMIT = 100;
