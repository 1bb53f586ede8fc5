import { RouteBinding } from '../../../components/route_binding';
import { SettingsController } from '../controllers/SettingsController';

export class SettingsBinding extends RouteBinding {
  protected readonly controllers = [SettingsController];
}
