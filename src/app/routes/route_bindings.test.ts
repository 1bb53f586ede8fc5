import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { GlobalBinding } from '../components/GlobalBinding';
import type { ControllerType } from '../core';
import { AboutUsController } from '../modules/aboutUs';
import { AboutUsBinding } from '../modules/aboutUs/pages';
import { AppDescriptionController } from '../modules/appDescription';
import { ContactUsController } from '../modules/contactUs';
import { ExampleController } from '../modules/example';
import { HOME_SHELL_ROUTE, HomeController } from '../modules/home';
import { HomeBinding } from '../modules/home/pages';
import { OrgKpiNewController } from '../modules/orgKpi_new';
import { OrganizationNewController } from '../modules/organization_new';
import { PageNavbarController } from '../modules/PageNavbar';
import { SettingsController } from '../modules/settings';
import { testApp } from '../testing/app_test_services';
import { openNamedRoute } from './app_pages';

// The controllers the start-up registrations do not hold: only a route's registrations, or a
// controller built on its page (the organization catalogue's, made by many), register them.
const ROUTE_ONLY: readonly ControllerType[] = [
  AboutUsController,
  AppDescriptionController,
  ContactUsController,
  ExampleController,
  OrgKpiNewController,
  OrganizationNewController,
  PageNavbarController,
  SettingsController,
];

let app: App;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Home controllers start splash timers; none runs out here.
  vi.useFakeTimers();
  app = await testApp({
    ORGDB: [['Banking', 'Lending', 'Loans granted']],
    GOVDB: [['Health', 'Clinics', 'Visits']],
    INTDB: [['Energy', 'Agency', 'Output']],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const registeredNow = () => ROUTE_ONLY.filter((type) => app.registry.isRegistered(type)).map((type) => type.name);

describe('opening a named route', () => {
  it.each([
    { route: '/home', takesEffect: [] },
    { route: '/favorites', takesEffect: ['OrganizationNewController'] },
    { route: '/kpi-home', takesEffect: ['OrganizationNewController', 'PageNavbarController', 'SettingsController'] },
    { route: '/search', takesEffect: ['OrgKpiNewController', 'OrganizationNewController'] },
    // Its screens include KPI home screens, which need the settings controller the first KPI home screen
    // made; that screen's registrations already hold the placeholder's controller.
    { route: '/page-navbar', takesEffect: [], afterKpiHome: true },
    { route: '/example', takesEffect: ['ExampleController'] },
    { route: '/about-us', takesEffect: ['AboutUsController'] },
    { route: '/settings', takesEffect: ['SettingsController'] },
    { route: '/app-description', takesEffect: ['AppDescriptionController'] },
    { route: '/contact-us', takesEffect: ['ContactUsController'] },
    { route: '/gov-kpi', takesEffect: ['OrganizationNewController'] },
    { route: '/international', takesEffect: [] },
    { route: '/int-functions', takesEffect: [] },
    { route: '/int-kpi', takesEffect: ['OrganizationNewController'] },
    { route: '/search-view-org', takesEffect: ['OrganizationNewController'] },
    { route: '/search-view-int', takesEffect: ['OrganizationNewController'] },
    { route: '/search-view-gov', takesEffect: ['OrganizationNewController'] },
    { route: '/organization-new', takesEffect: ['OrganizationNewController'] },
    { route: '/org-function-new', takesEffect: ['OrganizationNewController'] },
    // Its list is the organization catalogue's, whose controller the KPI home screen made.
    { route: '/org-kpi-new', takesEffect: ['OrgKpiNewController'], afterKpiHome: true },
  ])(
    '$route registers $takesEffect beyond the start-up ones, and its controllers close with its page',
    async ({ route, takesEffect, afterKpiHome }) => {
      await new GlobalBinding(app).dependencies();
      // The home shell is open, as whenever a name is opened from the address.
      app.rootNavigator.push({ name: HOME_SHELL_ROUTE, build: () => null });
      if (afterKpiHome) void app.nestedNavigator.push(app.routes.nested['/home']());
      const before = registeredNow();
      expect(openNamedRoute(app, route)).toBe(true);
      expect(registeredNow().filter((name) => !before.includes(name))).toEqual([...takesEffect].sort());

      app.rootNavigator.pop();
      // Whatever the route's page made closes with it; what the KPI home screen below made stays.
      const stillAlive = ROUTE_ONLY.filter((type) => app.registry.isAlive(type)).map((type) => type.name);
      expect(stillAlive.filter((name) => !before.includes(name))).toEqual([]);
    },
  );

  it('finds no route for a name outside the table', () => {
    expect(openNamedRoute(app, '/nowhere')).toBe(false);
    expect(app.rootNavigator.length).toBe(0);
  });
});

describe('route registrations with effects of their own', () => {
  it('HomeBinding registers the home controller only after the page has been built', async () => {
    void new HomeBinding(app).dependencies();
    expect(app.registry.isRegistered(HomeController)).toBe(false);
    await Promise.resolve();
    expect(app.registry.isRegistered(HomeController)).toBe(true);
  });

  it('AboutUsBinding registers its controller at once, then the start-up registrations again, re-creatable', async () => {
    const step = new AboutUsBinding(app).dependencies();
    expect(app.registry.isRegistered(AboutUsController)).toBe(true);
    await step;
    const page = app.registry.newPageId();
    app.registry.pageOpened(page);
    const first = app.registry.find(HomeController);
    app.registry.pageClosed(page);
    expect(app.registry.find(HomeController)).not.toBe(first);
  });
});
