import { registry } from '../../../../core';
import { IntKpiController } from '../controllers/IntKpiController';

export class IntKpiBinding {
  dependencies(): void {
    registry.lazyPut(IntKpiController, () => new IntKpiController());
  }
}
