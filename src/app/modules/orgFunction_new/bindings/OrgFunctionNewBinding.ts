import { RouteBinding } from '../../../components/route_binding';
import { OrgFunctionNewController } from '../controllers/OrgFunctionNewController';

export class OrgFunctionNewBinding extends RouteBinding {
  protected readonly controllers = [OrgFunctionNewController];
}
