import { RouteBinding } from '../../../components/route_binding';
import { ContactUsController } from '../controllers/ContactUsController';

export class ContactUsBinding extends RouteBinding {
  protected readonly controllers = [ContactUsController];
}
