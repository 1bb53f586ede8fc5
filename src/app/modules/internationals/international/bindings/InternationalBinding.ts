import { registry } from '../../../../core';
import { InternationalController } from '../controllers/InternationalController';

export class InternationalBinding {
  dependencies(): void {
    registry.lazyPut(InternationalController, () => new InternationalController());
  }
}
