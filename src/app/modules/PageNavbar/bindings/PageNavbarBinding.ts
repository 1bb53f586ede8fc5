import { registry } from '../../../core';
import { HomeController } from '../../home/controllers/HomeController';
import { KpiHomeController } from '../../kpi_home/controllers/KpiHomeController';
import { PageNavbarController } from '../controllers/PageNavbarController';

export class PageNavbarBinding {
  dependencies(): void {
    registry.lazyPut(PageNavbarController, () => new PageNavbarController());
    registry.lazyPut(KpiHomeController, () => new KpiHomeController());
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
