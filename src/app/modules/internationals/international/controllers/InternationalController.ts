import type { AppServices } from '../../../../app_services';
import { CATALOGUES } from '../../../catalogue/catalogue_config';
import { CatalogueController } from '../../../catalogue/controllers/CatalogueController';

export class InternationalController extends CatalogueController {
  constructor(services?: AppServices) {
    super(CATALOGUES.INTERNATIONAL, services);
  }

  setIntName = (name: string) => this.setCategory(name);
  setIntKpi = (category: string, fn: string) => this.setKpis(category, fn);
}
