import type { CatalogueType } from './catalogue_type';
import { Government, International, Organization } from './category_records';

type Counted = 'categories' | 'functions' | 'kpis';

/** Everything one catalogue is: how it is stored and logged, and how its screens, tiles and result screen look. */
export interface Catalogue {
  type: CatalogueType;
  /** The table holding the catalogue's rows; its category column is named as the type. */
  table: string;
  record: typeof Organization | typeof Government | typeof International;
  /** What the catalogue's queries print to the console, beyond what every query prints. */
  logs: {
    /** The organization categories are preceded by a listing of the schema. */
    schemaBeforeCategories: boolean;
    beforeCategories: readonly string[];
    afterCategories: readonly string[];
    functionRows: boolean;
    kpiRows: boolean;
    kpiCount: boolean;
  };
  /** The international function list also carries the category of each row. */
  functionListWithCategory: boolean;
  /** Selection-state keys of the catalogue. */
  keys: { category: string; fn: string; route: string };
  /** The order the catalogue controller writes its defaults in. */
  defaultOrder: readonly ('category' | 'fn' | 'route')[];
  color: number;
  image: string;
  /** How many of each level the screens announce, as shown. */
  counts: Record<Counted, string>;
  /** Titles of the function and KPI list headers, shown as they are (the category list's is the translated type). */
  titles: { functions: string; kpis: string };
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
  /** Screen class names, also the route names of pages opened directly ("/" + name). */
  screens: { categories: string; functions: string; kpis: string };
  /** The catalogue's search result screen: the KPI list of the last search hit's function. */
  searchResult: {
    /** The header's subtitle: which of the counts it shows. */
    subtitle: Counted;
    /** Background and border of the row that holds the last hit. */
    hitColor: number;
    /**
     * Whether the result controller's list is loaded again each time the screen
     * is built, rather than only at the controller's start. (The government
     * screen shows its catalogue controller's list instead: see its page.)
     */
    reloadsListPerScreen: boolean;
    /** Whether the result controller's start waits for its first load. */
    waitsForData: boolean;
    textForm: 'as-stored' | 'first-capital';
  };
}

const YELLOW = 0xfffbc02d;

/** The three catalogues. Tiles, headers, queries and result screens are all derived from these entries. */
export const CATALOGUES = {
  ORGANIZATION: {
    type: 'ORGANIZATION',
    table: 'ORGDB',
    record: Organization,
    logs: { schemaBeforeCategories: true, beforeCategories: [], afterCategories: [], functionRows: false, kpiRows: true, kpiCount: false },
    functionListWithCategory: false,
    keys: { category: 'type', fn: 'orgFns', route: 'routeOrg' },
    defaultOrder: ['route', 'category', 'fn'],
    color: YELLOW,
    image: 'assets/kpi_organisational.png',
    counts: { categories: '32 Industries', functions: '385 Functions', kpis: '11,000 KPIs' },
    titles: { functions: 'ORGANIZATION', kpis: 'ORGANIZATIONS' },
    countPlaceholder: 'spinner',
    waitsForCategories: false,
    signalsBeforeLoading: false,
    functionBandUpperCase: false,
    functionRowLayout: 'name-count-arrow20',
    limitMessage: 'Maximum 100',
    screens: { categories: 'OrganizationNewView', functions: 'OrgFunctionNewView', kpis: 'OrgKpiNewView' },
    searchResult: { subtitle: 'kpis', hitColor: YELLOW, reloadsListPerScreen: true, waitsForData: false, textForm: 'as-stored' },
  },
  GOVERNMENT: {
    type: 'GOVERNMENT',
    table: 'GOVDB',
    record: Government,
    logs: {
      schemaBeforeCategories: false,
      beforeCategories: ['.......government........'],
      afterCategories: [],
      functionRows: true,
      kpiRows: false,
      kpiCount: false,
    },
    functionListWithCategory: false,
    keys: { category: 'typeGov', fn: 'govFns', route: 'routeGov' },
    defaultOrder: ['category', 'route', 'fn'],
    color: 0xff8ab7f8,
    image: 'assets/kpi_government.png',
    counts: { categories: '32 Sectors', functions: '457 Functions', kpis: '12,000 KPIs' },
    titles: { functions: 'GOVERNMENT', kpis: 'GOVERNMENT' },
    countPlaceholder: 'spinner',
    waitsForCategories: true,
    signalsBeforeLoading: false,
    functionBandUpperCase: true,
    functionRowLayout: 'name-count-then-arrow',
    limitMessage: 'Maximum 100 ',
    screens: { categories: 'GovernmentView', functions: 'GovFunctionView', kpis: 'GovKpiView' },
    searchResult: { subtitle: 'kpis', hitColor: 0xff8ab7f8, reloadsListPerScreen: false, waitsForData: true, textForm: 'first-capital' },
  },
  INTERNATIONAL: {
    type: 'INTERNATIONAL',
    table: 'INTDB',
    record: International,
    logs: {
      schemaBeforeCategories: false,
      beforeCategories: ['.......international........'],
      afterCategories: ['int dist element', 'int dist element'],
      functionRows: true,
      kpiRows: false,
      kpiCount: true,
    },
    functionListWithCategory: true,
    keys: { category: 'typeInt', fn: 'intFns', route: 'routeInt' },
    defaultOrder: ['route', 'category', 'fn'],
    color: 0xff9498a0,
    image: 'assets/kpi_international.png',
    counts: { categories: '24 Topics', functions: '39 Sources', kpis: '13,000 KPIs' },
    titles: { functions: 'INTERNATIONALS', kpis: 'INTERNATIONALS' },
    countPlaceholder: 'nothing',
    waitsForCategories: true,
    signalsBeforeLoading: true,
    functionBandUpperCase: true,
    functionRowLayout: 'nine-two-elevenths',
    limitMessage: 'Maximum 100',
    screens: { categories: 'InternationalView', functions: 'IntFunctionsView', kpis: 'IntKpiView' },
    // Not the catalogue's grey: the international result screen marks its hit in yellow.
    searchResult: { subtitle: 'functions', hitColor: YELLOW, reloadsListPerScreen: false, waitsForData: false, textForm: 'as-stored' },
  },
} as const satisfies Record<CatalogueType, Catalogue>;

export function isCatalogueType(value: string): value is CatalogueType {
  return Object.hasOwn(CATALOGUES, value);
}
