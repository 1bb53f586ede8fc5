import { registry } from '../../../core';
import { HomeController } from '../../home/controllers/HomeController';
import { PageNavbarController } from '../../PageNavbar/controllers/PageNavbarController';
import { SettingsController } from '../../settings/controllers/SettingsController';
import { KpiHomeController } from '../controllers/KpiHomeController';

export class KpiHomeBinding {
  dependencies(): void {
    registry.lazyPut(KpiHomeController, () => new KpiHomeController());
    registry.lazyPut(PageNavbarController, () => new PageNavbarController());
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
