import type { App, AppControllerType } from '../app';

/**
 * A route's registration step: a lazy, one-shot registration of each of its
 * controllers, in order. A type that is registered already keeps its
 * registration (the first one wins).
 */
export abstract class RouteBinding {
  protected abstract readonly controllers: readonly AppControllerType[];

  constructor(protected readonly app: App) {}

  dependencies(): void | Promise<void> {
    for (const type of this.controllers) this.app.registry.lazyPut(type, () => new type(this.app));
  }
}
