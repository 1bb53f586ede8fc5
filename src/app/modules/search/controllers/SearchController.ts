import { makeObservable, observableRef, runInAction } from 'mobx';
import { ensureController, type App } from '../../../app';
import { SEARCH_KEYS, SEARCH_ROUTE } from '../../../state/selection_keys';
import { Controller } from '../../../core';
import type { KeyValueStore } from '../../../state/key_value_store';
import type { CatalogueController } from '../../catalogue';
import { GovernmentController } from '../../governments/government';
import { HomeController } from '../../home';
import { InternationalController } from '../../internationals/international';
import type { CatalogueType } from '../../models/catalogue_type';
import { CATALOGUES, isCatalogueType } from '../../models/catalogues';
import type { SearchModel } from '../../models/search_model';
import { OrganizationNewController } from '../../organization_new';

/** The search tab: scans the home controller's corpus and opens a hit in its catalogue. */
export class SearchController extends Controller {
  /** The hits of the latest text, in display order. */
  results: SearchModel[] = [];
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
    makeObservable(this, { results: observableRef });
  }

  override onInit(): void {
    for (const key of [SEARCH_KEYS.category, SEARCH_KEYS.fn, SEARCH_KEYS.kpi]) void this.store.writeIfAbsent(key, '');
    this.emptyResults();
    super.onInit();
  }

  /** Every change of the typed text: an empty text empties the list without a search. */
  textChanged(text: string): void {
    if (text === '') this.emptyResults();
    else void this.viewData(text);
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
