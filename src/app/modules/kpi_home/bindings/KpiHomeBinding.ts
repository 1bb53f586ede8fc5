import { RouteBinding } from '../../../components/route_binding';
import { KpiHomeController } from '../controllers/KpiHomeController';
import { PageNavbarController } from '../../PageNavbar';
import { HomeController } from '../../home';
import { SettingsController } from '../../settings';

export class KpiHomeBinding extends RouteBinding {
  protected readonly controllers = [KpiHomeController, PageNavbarController, HomeController, SettingsController];
}
