import { RouteBinding } from '../../../components/route_binding';
import { HomeController } from '../controllers/HomeController';

export class HomeBinding extends RouteBinding {
  protected readonly controllers = [HomeController];

  override dependencies(): void {
    // After one asynchronous yield: by then the page has been built.
    void Promise.resolve().then(() => super.dependencies());
  }
}
