import { GlobalBinding } from '../../../components/GlobalBinding';
import { RouteBinding } from '../../../components/route_binding';
import { AboutUsController } from '../controllers/AboutUsController';

export class AboutUsBinding extends RouteBinding {
  protected readonly controllers = [AboutUsController];

  override async dependencies(): Promise<void> {
    super.dependencies();
    // The start-up registrations again: whatever a discarded controller left
    // unregistered is registered anew (already registered types stay as they are).
    await new GlobalBinding(this.app).dependencies();
  }
}
