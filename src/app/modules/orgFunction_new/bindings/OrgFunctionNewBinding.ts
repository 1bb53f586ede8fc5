import { registry } from '../../../core';
import { OrgFunctionNewController } from '../controllers/OrgFunctionNewController';

export class OrgFunctionNewBinding {
  dependencies(): void {
    registry.lazyPut(OrgFunctionNewController, () => new OrgFunctionNewController());
  }
}
