import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import type { App } from '../../../app';
import { Controller } from '../../../core';
import type { FunctionRow, KpiRow } from '../../../db/rows';
import type { KeyValueStore } from '../../../state/key_value_store';
import type { StarToggles } from '../../../steps/favorite_step';
import type { CategoryRecord } from '../../models/category_records';
import type { Catalogue } from '../../models/catalogues';

/**
 * Owns everything a person browses in one catalogue: its categories, the
 * functions of the chosen category and the KPIs of the chosen function, and
 * the stars of its KPI lists. One instance per catalogue serves all of that
 * catalogue's screens.
 */
export class CatalogueController extends Controller {
  titleStyle: CSSProperties = { color: 'white' };
  rows: CategoryRecord[] = [];
  categories: string[] = [];
  functions: FunctionRow[] = [];
  kpis: KpiRow[] = [];
  readonly store: KeyValueStore;
  /** The favourite operations of this catalogue's KPI lists; each change signals an update. */
  readonly stars: StarToggles;

  constructor(
    readonly catalogue: Catalogue,
    protected readonly app: App,
  ) {
    super();
    this.store = app.store;
    this.stars = app.favoriteStep.stars({
      type: catalogue.type,
      limitMessage: catalogue.limitMessage,
      signal: () => this.update(),
      revision: () => this.revision,
    });
    makeObservable(this, {
      titleStyle: observableRef,
      rows: observableRef,
      categories: observableRef,
      functions: observableRef,
      kpis: observableRef,
    });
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
    await this.app.database.initDB();
    const records = await this.app.database.allCategories(this.catalogue.type);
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
    const rows = await this.app.database.functions(this.catalogue.type, name);
    runInAction(() => {
      this.functions = rows;
    });
  }

  /** The number of functions of a category. */
  getCount(name: string): Promise<number> {
    return this.app.database.functionCount(this.catalogue.type, name);
  }

  /** The KPI setter: loads the KPI texts of a function and re-shows the list. */
  async setKpis(category: string, fn: string): Promise<void> {
    const rows = await this.app.database.kpis(this.catalogue.type, category, fn);
    runInAction(() => {
      this.kpis = rows;
    });
    this.update();
  }
}
