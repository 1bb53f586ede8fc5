import type { App } from '../../../app';
import { Controller } from '../../../core';
import { directURL } from '../../../components/direct_url';
import { openWhenOnline } from '../../../components/needs_connection';
import { ENDPOINTS } from '../../../config/endpoints';

/** The App Description page holds no data; its only action opens the maker's web site. */
export class AppDescriptionController extends Controller {
  constructor(private readonly app: App) {
    super();
  }

  async directURL(): Promise<void> {
    await openWhenOnline(this.app, true, () => directURL(ENDPOINTS.webSite, this.app.platform.launcher));
    this.update();
  }
}
