import { registry } from '../../../core';
import { GlobalBinding } from '../../../components/GlobalBinding';
import { AboutUsController } from '../controllers/AboutUsController';

export class AboutUsBinding {
  async dependencies(): Promise<void> {
    registry.lazyPut(AboutUsController, () => new AboutUsController());
    // The start-up registrations again: whatever a discarded controller left
    // unregistered is registered anew (already registered types stay as they are).
    await new GlobalBinding().dependencies();
  }
}
