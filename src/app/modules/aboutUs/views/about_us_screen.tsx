import { ensureController, type App } from '../../../app';
import { lazyView } from '../../../core';
import { HomeController } from '../../home';
import { AboutUsController } from '../controllers/AboutUsController';

const AboutUsView = lazyView(() => import('./AboutUsView').then((m) => m.AboutUsView));

/**
 * Constructing the page. The first registration brings back a home controller
 * when the registry has discarded the first one; the new one starts up again
 * (database, search corpus) and finds the home shell already open.
 */
export function buildAboutUsScreen(app: App) {
  ensureController(app, HomeController);
  return <AboutUsView controller={ensureController(app, AboutUsController)} />;
}
