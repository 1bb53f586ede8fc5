import { RouteBinding } from '../../../components/route_binding';
import { OrganizationNewController } from '../controllers/OrganizationNewController';

export class OrganizationNewBinding extends RouteBinding {
  protected readonly controllers = [OrganizationNewController];
}
