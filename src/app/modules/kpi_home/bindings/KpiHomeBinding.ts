import { registry } from '../../../core';
import { HomeController } from '../../home/controllers/HomeController';
import { KpiHomeController } from '../controllers/KpiHomeController';

export class KpiHomeBinding {
  dependencies(): void {
    registry.lazyPut(KpiHomeController, () => new KpiHomeController());
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
