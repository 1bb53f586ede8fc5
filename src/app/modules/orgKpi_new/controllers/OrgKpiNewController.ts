import { CATALOGUES } from '../../catalogue/catalogue_config';
import { KpiScreenController } from '../../catalogue/controllers/FunctionScreenController';

export class OrgKpiNewController extends KpiScreenController {
  constructor() {
    super(CATALOGUES.ORGANIZATION);
  }
}
