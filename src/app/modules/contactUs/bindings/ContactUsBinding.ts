import { registry } from '../../../core';
import { ContactUsController } from '../controllers/ContactUsController';

export class ContactUsBinding {
  dependencies(): void {
    registry.lazyPut(ContactUsController, () => new ContactUsController());
  }
}
