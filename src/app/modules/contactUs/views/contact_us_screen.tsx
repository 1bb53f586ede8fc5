import type { App } from '../../../app';
import { lazyView } from '../../../core';
import { ContactUsController } from '../controllers/ContactUsController';

const ContactUsView = lazyView(() => import('./ContactUsView').then((m) => m.ContactUsView));

/**
 * Constructing the form: a one-shot registration (the first one wins, so two
 * visits from two screens' drawers share one controller), then the form.
 */
export function buildContactUsScreen(app: App) {
  app.registry.lazyPut(ContactUsController, () => new ContactUsController(app));
  return <ContactUsView controller={app.registry.find(ContactUsController)} />;
}
