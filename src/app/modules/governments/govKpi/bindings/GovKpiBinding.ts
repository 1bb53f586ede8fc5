import { RouteBinding } from '../../../../components/route_binding';
import { GovKpiController } from '../controllers/GovKpiController';

export class GovKpiBinding extends RouteBinding {
  protected readonly controllers = [GovKpiController];
}
