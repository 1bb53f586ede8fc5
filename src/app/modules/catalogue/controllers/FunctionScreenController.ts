import { makeObservable, observableRef } from 'mobx';
import type { CSSProperties } from 'react';
import { appServices, type AppServices } from '../../../app_services';
import { Controller } from '../../../core';
import type { CatalogueConfig } from '../catalogue_config';

/** A function list screen's controller: its title style and the per-function KPI count. */
export class FunctionScreenController extends Controller {
  titleStyle: CSSProperties = { color: 'white' };
  lastCount: number | undefined;

  constructor(
    readonly catalogue: CatalogueConfig,
    private readonly services: AppServices = appServices(),
  ) {
    super();
    makeObservable(this, { titleStyle: observableRef });
  }

  async getCount(category: string, fn: string): Promise<number> {
    const count = await this.services.database[this.catalogue.queries.kpiCount](category, fn);
    this.lastCount = count;
    return count;
  }
}

/** A KPI list screen's controller holds nothing: the list belongs to the catalogue controller. */
export class KpiScreenController extends Controller {
  constructor(readonly catalogue: CatalogueConfig) {
    super();
  }
}
