import { RouteBinding } from '../../../../components/route_binding';
import { InternationalController } from '../controllers/InternationalController';

export class InternationalBinding extends RouteBinding {
  protected readonly controllers = [InternationalController];
}
