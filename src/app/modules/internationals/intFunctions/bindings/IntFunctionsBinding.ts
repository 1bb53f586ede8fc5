import { registry } from '../../../../core';
import { IntFunctionsController } from '../controllers/IntFunctionsController';

export class IntFunctionsBinding {
  dependencies(): void {
    registry.lazyPut(IntFunctionsController, () => new IntFunctionsController());
  }
}
