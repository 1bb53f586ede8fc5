import type { App } from '../app';

/** The start-up registrations: all re-creatable, each built with the app. */
export class GlobalBinding {
  constructor(private readonly app: App) {}

  async dependencies(): Promise<void> {
    for (const type of this.app.routes.startUp) this.app.registry.lazyPut(type, () => new type(this.app), { fenix: true });
  }
}
