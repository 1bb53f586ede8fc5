import { registry } from '../../../core';
import { SettingsController } from '../controllers/SettingsController';

export class SettingsBinding {
  dependencies(): void {
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
