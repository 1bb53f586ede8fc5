import { registry } from '../../../../core';
import { GovKpiController } from '../controllers/GovKpiController';

export class GovKpiBinding {
  dependencies(): void {
    registry.lazyPut(GovKpiController, () => new GovKpiController());
  }
}
