import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core';
import { AboutUsBinding } from '../modules/aboutUs/bindings/AboutUsBinding';
import { AppDescriptionBinding } from '../modules/appDescription/bindings/AppDescriptionBinding';
import { ContactUsBinding } from '../modules/contactUs/bindings/ContactUsBinding';
import { ExampleBinding } from '../modules/example/bindings/ExampleBinding';
import { GovKpiBinding } from '../modules/governments/govKpi/bindings/GovKpiBinding';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { IntFunctionsBinding } from '../modules/internationals/intFunctions/bindings/IntFunctionsBinding';
import { IntKpiBinding } from '../modules/internationals/intKpi/bindings/IntKpiBinding';
import { InternationalBinding } from '../modules/internationals/international/bindings/InternationalBinding';
import { KpiHomeBinding } from '../modules/kpi_home/bindings/KpiHomeBinding';
import { OrgFunctionNewBinding } from '../modules/orgFunction_new/bindings/OrgFunctionNewBinding';
import { OrgKpiNewBinding } from '../modules/orgKpi_new/bindings/OrgKpiNewBinding';
import { OrganizationNewBinding } from '../modules/organization_new/bindings/OrganizationNewBinding';
import { PageNavbarBinding } from '../modules/PageNavbar/bindings/PageNavbarBinding';
import { SettingsBinding } from '../modules/settings/bindings/SettingsBinding';

/** The types a registration step registers, in order, and whether each is one-shot. */
async function registrationsOf(binding: { dependencies(): void | Promise<void> }): Promise<string[]> {
  const registered: string[] = [];
  vi.spyOn(registry, 'lazyPut').mockImplementation((type, _factory, options) => {
    registered.push(options?.fenix ? `${type.name} (re-creatable)` : type.name);
  });
  await binding.dependencies();
  await Promise.resolve();
  return registered;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('route registrations', () => {
  it.each([
    { binding: new KpiHomeBinding(), types: ['KpiHomeController', 'PageNavbarController', 'HomeController', 'SettingsController'] },
    { binding: new PageNavbarBinding(), types: ['PageNavbarController', 'KpiHomeController', 'HomeController'] },
    { binding: new ExampleBinding(), types: ['ExampleController'] },
    { binding: new SettingsBinding(), types: ['SettingsController'] },
    { binding: new AppDescriptionBinding(), types: ['AppDescriptionController'] },
    { binding: new ContactUsBinding(), types: ['ContactUsController'] },
    { binding: new GovKpiBinding(), types: ['GovKpiController'] },
    { binding: new InternationalBinding(), types: ['InternationalController'] },
    { binding: new IntFunctionsBinding(), types: ['IntFunctionsController'] },
    { binding: new IntKpiBinding(), types: ['IntKpiController'] },
    { binding: new OrganizationNewBinding(), types: ['OrganizationNewController'] },
    { binding: new OrgFunctionNewBinding(), types: ['OrgFunctionNewController'] },
    { binding: new OrgKpiNewBinding(), types: ['OrgKpiNewController', 'FavoritesController'] },
  ])('$binding.constructor.name registers $types, one-shot', async ({ binding, types }) => {
    expect(await registrationsOf(binding)).toEqual(types);
  });

  it('HomeBinding registers the home controller only after the page has been built', async () => {
    const registered: string[] = [];
    vi.spyOn(registry, 'lazyPut').mockImplementation((type) => void registered.push(type.name));
    new HomeBinding().dependencies();
    expect(registered).toEqual([]);
    await Promise.resolve();
    expect(registered).toEqual(['HomeController']);
  });

  it('AboutUsBinding registers its controller first, then the start-up registrations again', async () => {
    const registered = await registrationsOf(new AboutUsBinding());
    expect(registered[0]).toBe('AboutUsController');
    expect(registered.slice(1)).toContain('HomeController (re-creatable)');
    expect(registered.slice(1).every((entry) => entry.endsWith('(re-creatable)'))).toBe(true);
  });
});
