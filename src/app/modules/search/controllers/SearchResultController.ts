import { makeObservable, observableRef } from 'mobx';
import type { CSSProperties } from 'react';
import { currentApp, type App, ensureController } from '../../../app';
import { Controller } from '../../../core';
import type { KpiRow } from '../../../db/rows';
import type { KeyValueStore } from '../../../state/key_value_store';
import { SEARCH_KEYS } from '../../../state/selection_keys';
import type { StarToggles } from '../../../steps/favorite_step';
import type { Catalogue } from '../../models/catalogues';
import { SearchController } from './SearchController';

/**
 * The KPI list of the last search hit's function, for one catalogue, with its
 * stars. One implementation serves the three result screens.
 */
export class SearchResultController extends Controller {
  /** The registered instance of the result controller class it is read on, created when needed. */
  static get to(): SearchResultController {
    return currentApp().registry.find(this);
  }

  titleStyle: CSSProperties = { color: 'white' };
  /**
   * The loaded list. Not observable on purpose: emptying it at the start of a
   * load is not announced, so a failed load leaves the rows on screen until the
   * next update signal.
   */
  kpis: KpiRow[] = [];
  readonly search: SearchController;
  /** The favourite operations of this list; each change signals an update. */
  readonly stars: StarToggles;

  constructor(
    readonly catalogue: Catalogue,
    protected readonly app: App,
  ) {
    super();
    this.search = ensureController(app, SearchController);
    this.stars = app.favoriteStep.stars({
      type: catalogue.type,
      limitMessage: catalogue.limitMessage,
      signal: () => this.update(),
      revision: () => this.revision,
    });
    makeObservable(this, { titleStyle: observableRef });
  }

  get store(): KeyValueStore {
    return this.search.store;
  }

  override async onInit(): Promise<void> {
    const loading = this.getData();
    if (this.catalogue.searchResult.waitsForData) await loading;
    else void loading;
    await super.onInit();
  }

  /** Reloads the list for the category and function of the last hit. */
  async getData(): Promise<void> {
    this.kpis = [];
    const rows = await this.app.database.kpis(
      this.catalogue.type,
      this.store.read(SEARCH_KEYS.category) ?? '',
      this.store.read(SEARCH_KEYS.fn) ?? '',
    );
    this.kpis = rows;
    this.update();
  }
}

/** The named result controller of a catalogue (the registry's key) is the generic one bound to its table entry. */
export const searchResultControllerFor = (catalogue: Catalogue) =>
  class extends SearchResultController {
    constructor(app: App) {
      super(catalogue, app);
    }
  };
