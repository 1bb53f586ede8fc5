import type { App } from '../../../app';
import type { Catalogue } from '../../models/catalogues';
import { CatalogueController } from './CatalogueController';
import { FunctionScreenController, KpiScreenController } from './FunctionScreenController';

// The named controllers of a catalogue (the registry's keys) are the generic ones bound to its table entry.

export const catalogueControllerFor = (catalogue: Catalogue) =>
  class extends CatalogueController {
    constructor(app: App) {
      super(catalogue, app);
    }
  };

export const functionScreenControllerFor = (catalogue: Catalogue) =>
  class extends FunctionScreenController {
    constructor(app: App) {
      super(catalogue, app);
    }
  };

export const kpiScreenControllerFor = (catalogue: Catalogue) =>
  class extends KpiScreenController {
    constructor() {
      super(catalogue);
    }
  };
