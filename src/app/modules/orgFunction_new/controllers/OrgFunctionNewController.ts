import type { AppServices } from '../../../app_services';
import { CATALOGUES } from '../../catalogue/catalogue_config';
import { FunctionScreenController } from '../../catalogue/controllers/FunctionScreenController';

export class OrgFunctionNewController extends FunctionScreenController {
  constructor(services?: AppServices) {
    super(CATALOGUES.ORGANIZATION, services);
  }

}
