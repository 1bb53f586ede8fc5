import type { App } from '../../../app';
import { Controller } from '../../../core';
import { directURL } from '../../../components/direct_url';
import { isWebAddress, openWhenOnline } from '../../../components/needs_connection';

/** The About Us page holds no data; its only actions are its links. */
export class AboutUsController extends Controller {
  constructor(private readonly app: App) {
    super();
  }

  async directURL(address: string): Promise<void> {
    await openWhenOnline(this.app, isWebAddress(address), () => directURL(address, this.app.platform.launcher));
    this.update();
  }
}
