import { appServices, type AppServices } from '../../../app_services';
import { Controller } from '../../../core';
import { directURL } from '../../../components/direct_url';

/** The About Us page holds no data; its only actions are its links. */
export class AboutUsController extends Controller {
  constructor(private readonly services: AppServices = appServices()) {
    super();
  }

  async directURL(address: string): Promise<void> {
    await directURL(address, this.services.platform.launcher);
    this.update();
  }
}
