import { RouteBinding } from '../../../components/route_binding';
import { PageNavbarController } from '../controllers/PageNavbarController';
import { KpiHomeController } from '../../kpi_home';
import { HomeController } from '../../home';

export class PageNavbarBinding extends RouteBinding {
  protected readonly controllers = [PageNavbarController, KpiHomeController, HomeController];
}
