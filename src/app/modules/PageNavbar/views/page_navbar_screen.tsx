import type { App } from '../../../app';
import { lazyView } from '../../../core';
import { PageNavbarController } from '../controllers/PageNavbarController';

const PageNavbarView = lazyView(() => import('./PageNavbarView').then((m) => m.PageNavbarView));

/** Constructing the page: its controller builds the five screens as it is created. */
export function buildPageNavbarScreen(app: App) {
  return <PageNavbarView controller={app.registry.find(PageNavbarController)} />;
}
