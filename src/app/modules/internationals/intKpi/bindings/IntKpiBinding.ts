import { RouteBinding } from '../../../../components/route_binding';
import { IntKpiController } from '../controllers/IntKpiController';

export class IntKpiBinding extends RouteBinding {
  protected readonly controllers = [IntKpiController];
}
