import type { App } from '../../../app';
import { lazyView } from '../../../core';
import { ExampleController } from '../controllers/ExampleController';

const ExampleView = lazyView(() => import('./ExampleView').then((m) => m.ExampleView));

/** Constructing the page, with its (empty) controller. */
export function buildExampleScreen(app: App) {
  app.registry.find(ExampleController);
  return <ExampleView />;
}
