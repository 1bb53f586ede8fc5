import { RouteBinding } from '../../../components/route_binding';
import { ExampleController } from '../controllers/ExampleController';

export class ExampleBinding extends RouteBinding {
  protected readonly controllers = [ExampleController];
}
