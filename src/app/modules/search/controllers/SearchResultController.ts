import { makeObservable, observableRef } from 'mobx';
import type { CSSProperties } from 'react';
import { appServices, type AppServices } from '../../../app_services';
import { Controller, registry, showSnackbar } from '../../../core';
import type { Row } from '../../../../platform/database/types';
import type { KeyValueStore } from '../../../state/key_value_store';
import { FAVORITES_LIMIT } from '../../catalogue/catalogue_config';
import { rememberFavorite, removeFavoriteText } from '../../favorites/favorites_access';
import type { Favorite } from '../../models/favorite';
import type { SearchResultConfig } from './search_result_config';
import { SEARCH_KEYS } from '../../../state/selection_keys';
import { SearchController } from './SearchController';

/**
 * The KPI list of the last search hit's function, for one catalogue, with its
 * own favourite operations. One implementation serves the three result screens.
 */
export class SearchResultController extends Controller {
  titleStyle: CSSProperties = { color: 'white' };
  /**
   * The loaded list. Not observable on purpose: emptying it at the start of a
   * load is not announced, so a failed load leaves the rows on screen until the
   * next update signal.
   */
  kpis: Row[] = [];
  readonly search: SearchController;

  constructor(
    readonly screen: SearchResultConfig,
    protected readonly services: AppServices = appServices(),
  ) {
    super();
    this.search = registry.ensure(SearchController, () => new SearchController(services));
    makeObservable(this, { titleStyle: observableRef });
  }

  get store(): KeyValueStore {
    return this.search.store;
  }

  override async onInit(): Promise<void> {
    const loading = this.getData();
    if (this.screen.waitsForData) await loading;
    else void loading;
    await super.onInit();
  }

  /** Reloads the list for the category and function of the last hit. */
  async getData(): Promise<void> {
    this.kpis = [];
    const rows = await this.services.database[this.screen.queries.kpis](this.store.read(SEARCH_KEYS.category) ?? '', this.store.read(SEARCH_KEYS.fn) ?? '');
    this.kpis = rows;
    this.update();
  }

  toCheckExist(kpiText: string, fn: string): Promise<boolean | undefined> {
    return this.services.database.listExist(kpiText, fn);
  }

  async setToFavorites(kpiText: string, fn: string): Promise<void> {
    const records = await this.services.database[this.screen.queries.favoriteBuilder](kpiText, fn);
    if (!records.length) return;
    const outcome = await this.addWithinLimit(records[0]);
    if (outcome === 'added') showSnackbar('Added to Favorites', 'bottom');
    else if (outcome === 'limit') showSnackbar(this.screen.limitMessage, 'top');
    this.update();
  }

  async addToFavorites(favorite: Favorite): Promise<Favorite> {
    await this.addWithinLimit(favorite);
    return favorite;
  }

  /**
   * The one serialised add step every screen uses: the limit and the one copy
   * per text and function hold even against quick taps on several screens.
   * The favourites screen's list follows what the table gained.
   */
  private async addWithinLimit(favorite: Favorite): Promise<'added' | 'limit' | 'exists'> {
    favorite.id = undefined;
    const outcome = await this.services.database.addFavoriteWithinLimit(favorite, FAVORITES_LIMIT);
    if (outcome === 'added') {
      rememberFavorite(favorite);
    }
    return outcome;
  }

  async removeToFavorites(kpiText: string): Promise<string> {
    const result = await removeFavoriteText(this.services.database, kpiText);
    console.log(result.rows);
    showSnackbar('Removed from Favorites', 'bottom');
    this.update();
    return 'removed success';
  }
}
