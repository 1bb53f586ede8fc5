import type { App, AppRoute, RouteTable } from '../app';
import { START_UP_CONTROLLERS } from './start_up_controllers';
import { currentApp } from '../app';
import { AboutUsBinding, buildAboutUsScreen } from '../modules/aboutUs/pages';
import { AppDescriptionBinding, buildAppDescriptionScreen } from '../modules/appDescription/pages';
import { ContactUsBinding, buildContactUsScreen } from '../modules/contactUs/pages';
import { ExampleBinding, buildExampleScreen } from '../modules/example/pages';
import { FavoritesBinding, buildFavoritesScreen } from '../modules/favorites/pages';
import { GovKpiBinding, buildGovKpiView } from '../modules/governments/govKpi/pages';
import { HOME_SHELL_ROUTE, HomeController } from '../modules/home';
import { HomeBinding, homeShellRoute, preloadHomeShell } from '../modules/home/pages';
import { IntFunctionsBinding, buildIntFunctionsView } from '../modules/internationals/intFunctions/pages';
import { IntKpiBinding, buildIntKpiView } from '../modules/internationals/intKpi/pages';
import { InternationalBinding, buildInternationalView } from '../modules/internationals/international/pages';
import { KpiHomeBinding, buildKpiHomeScreen } from '../modules/kpi_home/pages';
import { OrgFunctionNewBinding, buildOrgFunctionNewView } from '../modules/orgFunction_new/pages';
import { OrgKpiNewBinding, buildOrgKpiNewView } from '../modules/orgKpi_new/pages';
import { OrganizationNewBinding, buildOrganizationNewView } from '../modules/organization_new/pages';
import { PageNavbarBinding, buildPageNavbarScreen } from '../modules/PageNavbar/pages';
import { SearchBinding, buildSearchScreen } from '../modules/search/pages';
import { SearchViewGovBinding, buildSearchViewGovView } from '../modules/searchViewGov/pages';
import { SearchViewIntBinding, buildSearchViewIntView } from '../modules/searchViewInt/pages';
import { SearchViewOrgBinding, buildSearchViewOrgView } from '../modules/searchViewOrg/pages';
import { SettingsBinding, buildSettingsScreen } from '../modules/settings/pages';
import { SpalshView } from '../modules/splash_screen/pages';
import { lazyView, type Route } from '../core';
import { parseKpiLink } from '../modules/models/kpi_link';
import { openKpiLink } from './kpi_link_route';

const NotFoundView = lazyView(() => import('./NotFoundView').then((m) => m.NotFoundView));

export class AppPages {
  static readonly INITIAL = '/home';

  /** The named routes of the running app. */
  static get routes(): readonly AppRoute[] {
    return currentApp().routes.named;
  }
}

/** The app's routes, built once by the composition root. */
export function appRoutes(app: App): RouteTable {
  const { registry } = app;
  const named: readonly AppRoute[] = [
    { name: '/home', page: () => <SpalshView controller={registry.find(HomeController)} />, binding: new HomeBinding(app) },
    { name: '/favorites', page: () => buildFavoritesScreen(app), binding: new FavoritesBinding(app) },
    { name: '/kpi-home', page: () => buildKpiHomeScreen(app), binding: new KpiHomeBinding(app) },
    { name: '/search', page: () => buildSearchScreen(app), binding: new SearchBinding(app) },
    { name: '/page-navbar', page: () => buildPageNavbarScreen(app), binding: new PageNavbarBinding(app) },
    { name: '/example', page: () => buildExampleScreen(app), binding: new ExampleBinding(app) },
    // The screen registers its own controllers as it is constructed.
    { name: '/about-us', page: () => buildAboutUsScreen(app), binding: new AboutUsBinding(app) },
    { name: '/settings', page: () => buildSettingsScreen(app), binding: new SettingsBinding(app) },
    { name: '/app-description', page: () => buildAppDescriptionScreen(app), binding: new AppDescriptionBinding(app) },
    { name: '/contact-us', page: () => buildContactUsScreen(app), binding: new ContactUsBinding(app) },
    { name: '/gov-kpi', page: () => buildGovKpiView(app), binding: new GovKpiBinding(app) },
    { name: '/international', page: () => buildInternationalView(app), binding: new InternationalBinding(app) },
    { name: '/int-functions', page: () => buildIntFunctionsView(app), binding: new IntFunctionsBinding(app) },
    { name: '/int-kpi', page: () => buildIntKpiView(app), binding: new IntKpiBinding(app) },
    { name: '/search-view-org', page: () => buildSearchViewOrgView(app), binding: new SearchViewOrgBinding(app) },
    { name: '/search-view-int', page: () => buildSearchViewIntView(app), binding: new SearchViewIntBinding(app) },
    { name: '/search-view-gov', page: () => buildSearchViewGovView(app), binding: new SearchViewGovBinding(app) },
    // The category screen's builder keeps a category controller that is already registered.
    { name: '/organization-new', page: () => buildOrganizationNewView(app), binding: new OrganizationNewBinding(app) },
    { name: '/org-function-new', page: () => buildOrgFunctionNewView(app), binding: new OrgFunctionNewBinding(app) },
    { name: '/org-kpi-new', page: () => buildOrgKpiNewView(app), binding: new OrgKpiNewBinding(app) },
  ];
  return {
    named,
    startUp: START_UP_CONTROLLERS,
    homeShell: () => homeShellRoute(app),
    preloadHomeShell,
    // The bottom bar's three screens, as the named routes build them; the KPI home screen is the shell's "/home".
    nested: Object.fromEntries(
      (
        [
          ['/home', '/kpi-home'],
          ['/favorites', '/favorites'],
          ['/search', '/search'],
        ] as const
      ).map(([name, from]) => [
        name,
        () =>
          pageRoute(
            name,
            named.find((route) => route.name === from)!,
          ),
      ]),
    ),
  };
}

/** A named route's page as a navigator opens it under `name`. */
function pageRoute(name: string, route: AppRoute): Route {
  return { name, binding: () => void route.binding?.dependencies(), build: route.page };
}

/** Opens a named route on the root navigator; false when the table has no such route. */
export function openNamedRoute(app: App, name: string): boolean {
  const route = app.routes.named.find((r) => r.name === name);
  if (!route) return false;
  void app.rootNavigator.push(pageRoute(name, route));
  return true;
}

/** Route name of the page shown for a name the table does not have. */
export const NOT_FOUND_ROUTE = '/not-found';

/**
 * The initial route asked for again (a link or bookmark to "#/home") while the
 * home shell is open: the shell is the app's home, so what lies above it closes.
 * Opening the splash again would leave it over the app for good.
 */
function returnToHomeShell({ rootNavigator }: App): boolean {
  if (!rootNavigator.entries.some((entry) => entry.name === HOME_SHELL_ROUTE)) return false;
  while (rootNavigator.top && rootNavigator.top.name !== HOME_SHELL_ROUTE) rootNavigator.pop();
  return true;
}

/** Opens a named route, or a page that says there is none (with a way back). */
export function openRouteByName(app: App, name: string): void {
  if (name === AppPages.INITIAL && returnToHomeShell(app)) return;
  const kpi = parseKpiLink(name);
  if (kpi !== undefined) {
    void openKpiLink(app, kpi);
    return;
  }
  if (openNamedRoute(app, name)) return;
  void app.rootNavigator.push({ name: NOT_FOUND_ROUTE, build: () => <NotFoundView name={name} /> });
}
