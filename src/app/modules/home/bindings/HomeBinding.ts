import { registry } from '../../../core';
import { HomeController } from '../controllers/HomeController';

export class HomeBinding {
  dependencies(): void {
    // After one asynchronous yield: by then the page has been built.
    void Promise.resolve().then(() => registry.lazyPut(HomeController, () => new HomeController()));
  }
}
