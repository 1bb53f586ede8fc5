import { registry } from '../../../core';
import { AppDescriptionController } from '../controllers/AppDescriptionController';

export class AppDescriptionBinding {
  dependencies(): void {
    registry.lazyPut(AppDescriptionController, () => new AppDescriptionController());
  }
}
