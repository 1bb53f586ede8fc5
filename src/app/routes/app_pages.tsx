import type { ReactNode } from 'react';
import { registry, rootNavigator } from '../core';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { HomeController } from '../modules/home/controllers/HomeController';
import { homeShellRoute } from '../modules/home/views/home_shell';
import { KpiHomeBinding } from '../modules/kpi_home/bindings/KpiHomeBinding';
import { kpiHomeScreen } from '../modules/kpi_home/views/KpiHomeView';
import { ComingSoonView } from '../modules/placeholder/ComingSoonView';
import { SpalshView } from '../modules/splash_screen/views/SpalshView';
import { provideRoutes } from './route_provider';
import { provideDrawerPages } from '../components/drawer_pages';
import { comingSoonDrawerPages } from '../modules/placeholder/coming_soon_drawer_pages';

/** A named route: its registrations run first, then its page builder. */
export interface AppRoute {
  name: string;
  page: () => ReactNode;
  binding?: { dependencies(): void | Promise<void> };
}

export class AppPages {
  static readonly INITIAL = '/home';

  static readonly routes: readonly AppRoute[] = [
    {
      name: '/home',
      page: () => <SpalshView controller={registry.find(HomeController)} />,
      binding: new HomeBinding(),
    },
  ];
}

/** Opens a named route on the root navigator; false when the table has no such route. */
export function openNamedRoute(name: string): boolean {
  const route = AppPages.routes.find((r) => r.name === name);
  if (!route) return false;
  void rootNavigator.push({ name, binding: () => void route.binding?.dependencies(), build: route.page });
  return true;
}

provideRoutes({
  homeShell: homeShellRoute,
  nested: {
    '/home': () => ({ name: '/home', binding: () => new KpiHomeBinding().dependencies(), build: kpiHomeScreen }),
    '/favorites': () => ({ name: '/favorites', build: () => <ComingSoonView title="MY FAVORITES" /> }),
    '/search': () => ({ name: '/search', build: () => <ComingSoonView title="Search" /> }),
  },
});

provideDrawerPages(comingSoonDrawerPages);
