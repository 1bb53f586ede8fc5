import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { drawerEntries } from '../../../components/drawer_entries';
import type { Navigator } from '../../../core';
import { testApp } from '../../../testing/app_test_services';
import { ONE_KPI } from '../../../db/testing/fixture';
import { ContactUsController } from '../controllers/ContactUsController';

let app: App;
let nested: Navigator;

beforeEach(async () => {
  app = await testApp(ONE_KPI);
  nested = app.nestedNavigator;
  nested.push({ name: '/home', build: () => null });
});

/** The controller the form on top of the nested navigator was built with. */
function controllerOnTop(): ContactUsController {
  const element = nested.top?.element;
  if (!isValidElement<{ controller: ContactUsController }>(element)) throw new Error('no form on top');
  return element.props.controller;
}

describe('opening the contact form from the drawer', () => {
  it('registers its controller once when opened from the drawers of two screens', () => {
    const initialised = vi.spyOn(ContactUsController.prototype, 'onInit');
    const contactRow = drawerEntries(app).main.find((entry) => entry.label === 'Contact Us ');
    contactRow?.onLabelTap?.();
    const first = controllerOnTop();
    // The second screen is the form itself: its drawer opens the form again.
    contactRow?.onIconTap?.();
    expect(nested.entries.map((entry) => entry.name)).toEqual(['/home', '/ContactUsView', '/ContactUsView']);
    expect(controllerOnTop()).toBe(first);
    expect(initialised).toHaveBeenCalledTimes(1);

    // The controller belongs to the first form: it outlives the second one and goes with the first.
    nested.pop();
    expect(app.registry.isAlive(ContactUsController)).toBe(true);
    nested.pop();
    expect(app.registry.isRegistered(ContactUsController)).toBe(false);
    expect(first.subject.released).toBe(true);
  });
});
