import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { ensureController, type App } from '../../../app';
import { SEARCH_KEYS, SEARCH_ROUTE } from '../../../state/selection_keys';
import { Controller, afterPaint, onDemandCode } from '../../../core';
import type { KeyValueStore } from '../../../state/key_value_store';
import type { CatalogueController } from '../../catalogue';
import { GovernmentController } from '../../governments/government';
import { HomeController } from '../../home';
import { InternationalController } from '../../internationals/international';
import type { CatalogueType } from '../../models/catalogue_type';
import { CATALOGUES, isCatalogueType } from '../../models/catalogues';
import type { SearchModel } from '../../models/search_model';
import { OrganizationNewController } from '../../organization_new';
import { starsSubject, type FavoriteToggle, type KpiDetailsSubject } from '../../../steps/details_subject';
import { recentKpisOf, type RecentKpis } from '../../../steps/recent_kpis';
import type { KpiKey } from '../../models/kpi_record';
import type { SearchTerm, Suggestion, SuggestionIndex } from '../suggestions';

import { SUGGESTION_MIN_LENGTH } from '../suggestion_length';

// Suggestions come after the hits have painted: their code is not part of the start.
const suggestionCode = onDemandCode(() => import('../suggestions'));

/** The index of one corpus, shared by the search pages of a run (each page has its own controller). */
let shared: { lists: readonly (readonly SearchModel[])[]; terms: readonly SearchTerm[]; index: Promise<SuggestionIndex> } | undefined;

/**
 * Hands the page back until it has nothing else to do (or half a second at the
 * latest): a list being painted, its stars and the worker's answers go first.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}

/** Terms of the catalogue, read once per database. */
const termsOf = new WeakMap<object, Promise<SearchTerm[]>>();

/** The sheet of a KPI that has no catalogue (an older favourite's type): nothing to star. */
const NO_FAVOURITE: FavoriteToggle = { isFavorite: async () => undefined, add: async () => undefined, remove: async () => undefined };

/** The search tab: scans the home controller's corpus and opens a hit in its catalogue. */
export class SearchController extends Controller {
  /** The hits of the latest text, in display order. */
  results: SearchModel[] = [];
  /** Other texts to search for, found after the hits of `suggestionsFor` were shown. */
  suggestions: readonly Suggestion[] = [];
  /** The text the suggestions belong to. */
  suggestionsFor = '';
  /** The KPIs whose details were opened last, shown while the field is empty. */
  readonly recent: RecentKpis;
  /** The latest text; a suggestion worked out for an earlier one is dropped. */
  private latest = '';
  private terms: SearchTerm[] = [];
  readonly home: HomeController;
  readonly catalogues: Record<CatalogueType, CatalogueController>;
  readonly store: KeyValueStore;

  constructor(private readonly app: App) {
    super();
    // The live home controller, or (when the registry discarded it) a new one, which loads its own corpus.
    this.home = ensureController(app, HomeController);
    this.catalogues = {
      ORGANIZATION: ensureController(app, OrganizationNewController),
      GOVERNMENT: ensureController(app, GovernmentController),
      INTERNATIONAL: ensureController(app, InternationalController),
    };
    this.store = app.store;
    this.recent = recentKpisOf(app.store);
    makeObservable<SearchController, 'latest' | 'terms' | 'app'>(this, {
      results: observableRef,
      suggestions: observableRef,
      suggestionsFor: observable,
      latest: false,
      terms: false,
      app: false,
    });
  }

  override onInit(): void {
    for (const key of [SEARCH_KEYS.category, SEARCH_KEYS.fn, SEARCH_KEYS.kpi]) void this.store.writeIfAbsent(key, '');
    this.emptyResults();
    void this.loadTerms();
    // The index is made while the person reads the screen, not at the first keystroke, and again
    // once a list of the corpus arrives (the tab can open before the corpus has loaded).
    afterPaint(() => void this.suggestionIndex());
    this.addDisposer(
      reaction(
        () => [this.home.orgList, this.home.govList, this.home.intList],
        () => afterPaint(() => void (this.closed || this.suggestionIndex())),
      ),
    );
    super.onInit();
  }

  private async loadTerms(): Promise<void> {
    const { database } = this.app;
    let terms = termsOf.get(database);
    if (!terms) {
      terms = database.searchTerms().catch((error: unknown) => {
        // Without the table the search still offers other letter cases and corrections.
        console.error('Could not read the search terms', error);
        return [];
      });
      termsOf.set(database, terms);
    }
    this.terms = await terms;
    afterPaint(() => void (this.closed || this.suggestionIndex()));
  }

  /** The index of the corpus as it stands: made again only when a list has been loaded since. */
  async suggestionIndex(): Promise<SuggestionIndex> {
    const { SuggestionIndex } = await suggestionCode();
    const lists = [this.home.orgList, this.home.govList, this.home.intList];
    if (!shared || shared.terms !== this.terms || shared.lists.some((list, i) => list !== lists[i])) {
      // Made in slices while the page is idle: a KPI list opened with this controller paints first.
      shared = { lists, terms: this.terms, index: SuggestionIndex.inSlices(lists, this.terms, whenIdle) };
    }
    return shared.index;
  }

  /** Every change of the typed text: an empty text empties the list without a search. */
  textChanged(text: string): void {
    this.latest = text;
    this.clearSuggestions();
    if (text === '') this.emptyResults();
    else {
      void this.viewData(text);
      if (text.length >= SUGGESTION_MIN_LENGTH) afterPaint(() => void this.suggest(text));
    }
  }

  /** Works out the suggestions for `text`, unless another text has been typed since. */
  async suggest(text: string): Promise<void> {
    if (text !== this.latest) return;
    const index = await this.suggestionIndex();
    if (text !== this.latest || this.closed) return;
    const suggestions = index.suggest(text, this.results.length);
    runInAction(() => {
      this.suggestions = suggestions;
      this.suggestionsFor = text;
    });
  }

  private clearSuggestions(): void {
    if (this.suggestions.length === 0 && this.suggestionsFor === '') return;
    runInAction(() => {
      this.suggestions = [];
      this.suggestionsFor = '';
    });
  }

  /** The details sheet of a KPI of any catalogue, whose star is that catalogue's. */
  subjectOf(key: KpiKey): KpiDetailsSubject {
    return isCatalogueType(key.type) ? starsSubject(key, this.catalogues[key.type].stars) : { key, favorite: NO_FAVOURITE };
  }

  emptyResults(): void {
    runInAction(() => {
      this.results = [];
    });
  }

  /**
   * One search over the whole corpus. Kept to a bare loop with `includes`: a
   * one-letter text matches nearly every one of the ~36,000 KPIs, and the scan
   * runs on every keystroke.
   */
  async viewData(query: string): Promise<void> {
    const hits: SearchModel[] = [];
    for (const list of [this.home.orgList, this.home.govList, this.home.intList]) {
      for (let i = 0; i < list.length; i++) {
        const record = list[i];
        if (record.kpi !== undefined && record.kpi.includes(query)) hits.push(record);
      }
    }
    // One assignment: the hit list is rebuilt once, whatever the number of hits.
    runInAction(() => {
      this.results = hits;
      this.update();
    });
  }

  /** Records the hit and opens its catalogue's KPI list, where the hit is marked. */
  async moveOrgKpi(KpiType: string, type: string, kpiFunction: string, kpi: string): Promise<void> {
    const { store } = this;
    void store.write(SEARCH_KEYS.category, type);
    void store.write(SEARCH_KEYS.fn, kpiFunction);
    void store.write(SEARCH_KEYS.kpi, kpi);
    if (isCatalogueType(KpiType)) {
      const { keys } = CATALOGUES[KpiType];
      const category = store.read(SEARCH_KEYS.category) ?? '';
      const fn = store.read(SEARCH_KEYS.fn) ?? '';
      void store.write(keys.category, category);
      void store.write(keys.fn, fn);
      void store.write(keys.route, SEARCH_ROUTE);
      // The list screen opens at once and shows the list when the load completes.
      void this.catalogues[KpiType].setKpis(category, fn);
      void this.app.catalogueScreens.openKpis(KpiType);
    }
    this.update();
  }
}

/** Every KPI list screen makes sure the search controller exists, and reports how it was reached. */
export function prepareKpiScreenForSearch(app: App, type: CatalogueType): void {
  const search = ensureController(app, SearchController);
  const { store } = search;
  console.log(store.read(CATALOGUES[type].keys.route));
  console.log(store.read(SEARCH_KEYS.category));
  console.log(store.read(SEARCH_KEYS.fn));
  console.log(store.read(SEARCH_KEYS.kpi));
}

const CATALOGUE_CONTROLLERS = {
  ORGANIZATION: OrganizationNewController,
  GOVERNMENT: GovernmentController,
  INTERNATIONAL: InternationalController,
} as const;

/** The details sheet of a catalogue's KPI opened from outside any list (a link): its star is the catalogue's own. */
export function catalogueKpiSubject(app: App, key: KpiKey & { type: CatalogueType }): KpiDetailsSubject {
  return starsSubject(key, ensureController(app, CATALOGUE_CONTROLLERS[key.type]).stars);
}
