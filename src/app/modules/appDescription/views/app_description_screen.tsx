import type { App } from '../../../app';
import { lazyView } from '../../../core';
import { AppDescriptionController } from '../controllers/AppDescriptionController';

const AppDescriptionView = lazyView(() => import('./AppDescriptionView').then((m) => m.AppDescriptionView));

/**
 * Constructing the page: a one-shot registration (kept when one is already
 * there), then the page, which holds the controller for as long as it is open.
 */
export function buildAppDescriptionScreen(app: App) {
  app.registry.lazyPut(AppDescriptionController, () => new AppDescriptionController(app));
  return <AppDescriptionView controller={app.registry.find(AppDescriptionController)} />;
}
