import { RouteBinding } from '../../../components/route_binding';
import { AppDescriptionController } from '../controllers/AppDescriptionController';

export class AppDescriptionBinding extends RouteBinding {
  protected readonly controllers = [AppDescriptionController];
}
