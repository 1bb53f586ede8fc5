import { CATALOGUES } from '../../../catalogue/catalogue_config';
import { KpiScreenController } from '../../../catalogue/controllers/FunctionScreenController';

export class GovKpiController extends KpiScreenController {
  constructor() {
    super(CATALOGUES.GOVERNMENT);
  }
}
