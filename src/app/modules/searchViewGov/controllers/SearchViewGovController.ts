import { ensureController, type App } from '../../../app';
import { GovernmentController } from '../../governments/government';
import { CATALOGUES } from '../../models/catalogues';
import { searchResultControllerFor } from '../../search';

/** Loads its own list like the other two, but its screen shows the government catalogue's list and stars. */
export class SearchViewGovController extends searchResultControllerFor(CATALOGUES.GOVERNMENT) {
  readonly government: GovernmentController;

  constructor(app: App) {
    super(app);
    this.government = ensureController(app, GovernmentController);
  }
}
