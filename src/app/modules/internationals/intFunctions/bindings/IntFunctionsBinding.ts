import { RouteBinding } from '../../../../components/route_binding';
import { IntFunctionsController } from '../controllers/IntFunctionsController';

export class IntFunctionsBinding extends RouteBinding {
  protected readonly controllers = [IntFunctionsController];
}
