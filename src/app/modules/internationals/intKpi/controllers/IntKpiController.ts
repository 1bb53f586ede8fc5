import { CATALOGUES } from '../../../catalogue/catalogue_config';
import { KpiScreenController } from '../../../catalogue/controllers/FunctionScreenController';

export class IntKpiController extends KpiScreenController {
  constructor() {
    super(CATALOGUES.INTERNATIONAL);
  }
}
