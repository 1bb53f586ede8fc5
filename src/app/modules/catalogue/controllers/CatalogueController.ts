import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { appServices, type AppServices } from '../../../app_services';
import { Controller, showSnackbar } from '../../../core';
import type { Row } from '../../../../platform/database/types';
import type { KeyValueStore } from '../../../state/key_value_store';
import { rememberFavorite, removeFavoriteText } from '../../favorites/favorites_access';
import type { CategoryRecord } from '../../models/category_records';
import type { Favorite } from '../../models/favorite';
import { FAVORITES_LIMIT, type CatalogueConfig } from '../catalogue_config';

/**
 * Owns everything a person browses in one catalogue: its categories, the
 * functions of the chosen category and the KPIs of the chosen function, and
 * the favourite toggles of its KPI lists. One instance per catalogue serves
 * all of that catalogue's screens.
 */
export class CatalogueController extends Controller {
  titleStyle: CSSProperties = { color: 'white' };
  rows: CategoryRecord[] = [];
  categories: string[] = [];
  functions: Row[] = [];
  kpis: Row[] = [];
  readonly store: KeyValueStore;
  /** The last function count read; nothing else reads it. */
  lastCount: number | undefined;

  constructor(
    readonly catalogue: CatalogueConfig,
    protected readonly services: AppServices = appServices(),
  ) {
    super();
    this.store = services.store;
    makeObservable(this, {
      titleStyle: observableRef,
      rows: observableRef,
      categories: observableRef,
      functions: observableRef,
      kpis: observableRef,
    });
  }

  private get db() {
    return this.services.database;
  }

  override async onInit(): Promise<void> {
    for (const which of this.catalogue.defaultOrder) void this.store.writeIfAbsent(this.catalogue.keys[which], '');
    if (this.catalogue.signalsBeforeLoading) this.update();
    const loading = this.loadCategories();
    if (this.catalogue.waitsForCategories) await loading;
    else void loading;
    this.update();
    await super.onInit();
  }

  private async loadCategories(): Promise<void> {
    await this.db.initDB();
    const records = (await this.db[this.catalogue.queries.allCategories]()) as CategoryRecord[];
    runInAction(() => {
      this.rows = records;
      // Only ever appended to, with names it does not hold yet: loading twice changes nothing.
      const next = [...this.categories];
      for (const record of records) {
        const name = record.category;
        if (name === undefined || name === null || next.includes(name)) continue;
        next.push(name);
      }
      this.categories = next;
    });
  }

  /** The category setter: loads the functions of a category. */
  async setCategory(name: string): Promise<void> {
    console.log(`category ${name}`);
    const rows = (await this.db[this.catalogue.queries.functions](name)) as Row[];
    runInAction(() => {
      this.functions = rows;
    });
  }

  async getCount(name: string): Promise<number> {
    const count = await this.db[this.catalogue.queries.functionCount](name);
    this.lastCount = count;
    return count;
  }

  /** The KPI setter: loads the KPI texts of a function and re-shows the list. */
  async setKpis(category: string, fn: string): Promise<void> {
    const rows = (await this.db[this.catalogue.queries.kpis](category, fn)) as Row[];
    runInAction(() => {
      this.kpis = rows;
    });
    this.update();
  }

  async setToFavorites(kpiText: string, fn: string): Promise<void> {
    const records = (await this.db[this.catalogue.queries.favoriteBuilder](kpiText, fn)) as Favorite[];
    if (records.length) await this.addToFavorites(records[0]);
  }

  /** Adds a favourite within the limit of 100, as one step that also refuses a second copy. */
  async addToFavorites(favorite: Favorite): Promise<Favorite> {
    favorite.id = undefined;
    const outcome = await this.db.addFavoriteWithinLimit(favorite, FAVORITES_LIMIT);
    if (outcome === 'added') {
      rememberFavorite(favorite);
      showSnackbar('Added to Favorites', 'bottom');
    } else if (outcome === 'limit') {
      showSnackbar(this.catalogue.limitMessage, 'top');
    }
    this.update();
    return favorite;
  }

  toCheckExist(kpiText: string, fn: string): Promise<boolean | undefined> {
    return this.db.listExist(kpiText, fn);
  }

  async removeToFavorites(kpiText: string): Promise<string> {
    const result = await removeFavoriteText(this.db, kpiText);
    console.log(result.rows);
    showSnackbar('Removed from Favorites', 'bottom');
    this.update();
    return 'removed success';
  }
}
