import { Navigator, registerNavigator, registry, type Route } from '../../../core';
import { NESTED_NAVIGATOR_ID } from '../../../routes/nested';
import { HOME_SHELL_ROUTE, HomeController } from '../controllers/HomeController';
import { HomeView } from './HomeView';

let nested: Navigator | undefined;

/**
 * The nested navigator lives as long as the app: rebuilding the shell (after a
 * language change) keeps its pages. Created with the first shell, starting at "/home".
 */
function nestedNavigatorFor(controller: HomeController): Navigator {
  if (!nested) {
    nested = new Navigator({ onGenerateRoute: controller.onGenerateRoute });
    registerNavigator(NESTED_NAVIGATOR_ID, nested);
    void nested.openNamed('/home');
  }
  return nested;
}

/** The home shell page; it binds to the home controller the registry holds while it builds. */
export function homeShellRoute(): Route {
  return {
    name: HOME_SHELL_ROUTE,
    build: () => {
      const controller = registry.find(HomeController);
      return <HomeView controller={controller} nested={nestedNavigatorFor(controller)} />;
    },
  };
}
