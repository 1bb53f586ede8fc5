import { registry } from '../../../core';
import { ExampleController } from '../controllers/ExampleController';

export class ExampleBinding {
  dependencies(): void {
    registry.lazyPut(ExampleController, () => new ExampleController());
  }
}
