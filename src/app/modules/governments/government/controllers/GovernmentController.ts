import type { AppServices } from '../../../../app_services';
import { CATALOGUES } from '../../../catalogue/catalogue_config';
import { CatalogueController } from '../../../catalogue/controllers/CatalogueController';

export class GovernmentController extends CatalogueController {
  constructor(services?: AppServices) {
    super(CATALOGUES.GOVERNMENT, services);
  }

  setGovName = (name: string) => this.setCategory(name);
  setGovKpi = (category: string, fn: string) => this.setKpis(category, fn);
}
