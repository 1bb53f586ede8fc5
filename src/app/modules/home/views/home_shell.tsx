import type { App } from '../../../app';
import type { Route } from '../../../core';
import { HOME_SHELL_ROUTE, HomeController } from '../controllers/HomeController';
import { HomeView } from './shell_code';

/**
 * The home shell page; it binds to the home controller the registry holds
 * while it builds. The nested navigator lives as long as the app: rebuilding
 * the shell (after a language change) keeps its pages. The first shell gives
 * it its route generator and its first page, "/home".
 */
export function homeShellRoute(app: App): Route {
  return {
    name: HOME_SHELL_ROUTE,
    build: () => {
      const controller = app.registry.find(HomeController);
      const nested = app.nestedNavigator;
      if (nested.length === 0) {
        nested.onGenerateRoute = controller.onGenerateRoute;
        void nested.openNamed('/home');
      }
      return <HomeView controller={controller} nested={nested} />;
    },
  };
}
