import type { AppServices } from '../../../app_services';
import { CATALOGUES } from '../../catalogue/catalogue_config';
import { CatalogueController } from '../../catalogue/controllers/CatalogueController';

export class OrganizationNewController extends CatalogueController {
  constructor(services?: AppServices) {
    super(CATALOGUES.ORGANIZATION, services);
  }

  setOrgName = (name: string) => this.setCategory(name);
  setOrgKpi = (category: string, fn: string) => this.setKpis(category, fn);
}
