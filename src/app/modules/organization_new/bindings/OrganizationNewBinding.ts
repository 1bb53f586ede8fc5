import { registry } from '../../../core';
import { OrganizationNewController } from '../controllers/OrganizationNewController';

export class OrganizationNewBinding {
  dependencies(): void {
    registry.lazyPut(OrganizationNewController, () => new OrganizationNewController());
  }
}
