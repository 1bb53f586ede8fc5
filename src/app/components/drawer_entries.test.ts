import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { ENDPOINTS } from '../config/endpoints';
import { testApp, unusedPlatform } from '../testing/app_test_services';
import { ONE_KPI } from '../db/testing/fixture';
import type { PlatformServices } from '../../platform/services/types';
import { drawerEntries, type DrawerEntry } from './drawer_entries';
import { AppTranslation } from '../../generated/locales/app_translation';

const NEEDS_CONNECTION_MESSAGE = AppTranslation.translations.en_US['notice.needsConnection'];

// Everything a tap reaches lands in one journal, so the order of a log line and a launch shows.
let journal: string[];
let app: App;

let online: boolean;

/** The platform with the services the drawer reaches recording into the journal. */
function recordingPlatform(): PlatformServices {
  return {
    ...unusedPlatform,
    launcher: {
      async canOpen() {
        return true;
      },
      async open(address) {
        journal.push(`open ${address}`);
      },
    },
    connection: { online: () => online },
    share: {
      async share() {
        journal.push('share');
        return 'shared';
      },
    },
    appStore: {
      async open(ids) {
        journal.push(`store ${ids.android} ${ids.ios}`);
      },
    },
  };
}

beforeEach(async () => {
  app = await testApp(ONE_KPI, { services: recordingPlatform() });
  // The pages themselves are told elsewhere: here only which one opens.
  Object.assign(app.screens, { aboutUs: () => 'about', appDescription: () => 'description', contactUs: () => 'contact' });
  journal = [];
  online = true;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void journal.push(`log ${args.join(' ')}`));
  const nested = app.nestedNavigator;
  nested.listen((change) => {
    if (change.action === 'push') journal.push(`page ${nested.top?.name}`);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function entry(label: string): DrawerEntry {
  const { main, social } = drawerEntries(app);
  const found = [...main, ...social].find((e) => e.label === label);
  if (!found) throw new Error(`no entry "${label}"`);
  return found;
}

/** Lets the launcher's can-open answer come back before the journal is read. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('drawer entries', () => {
  it('keep their order and their labels, trailing blanks included', () => {
    const { main, social } = drawerEntries(app);
    expect(main.map((e) => e.label)).toEqual(['About Us', 'Our Website', 'Contact Us ', 'Share App', 'Rate Us', 'App Description']);
    expect(social.map((e) => e.label)).toEqual(['LinkedIn ', 'Facebook', 'Twitter']);
  });

  it('leave the About Us icon without an action', () => {
    expect(entry('About Us').onIconTap).toBeUndefined();
  });

  const store = `store ${ENDPOINTS.androidAppId} ${ENDPOINTS.iosAppId}`;
  it.each([
    ['About Us', 'label', ['page /AboutUsView']],
    ['Our Website', 'icon', [`open ${ENDPOINTS.webSite}`]],
    ['Our Website', 'label', ['log hi', `open ${ENDPOINTS.webSite}`]],
    ['Contact Us ', 'icon', ['page /ContactUsView']],
    ['Contact Us ', 'label', ['page /ContactUsView']],
    ['Share App', 'icon', ['log hi', 'share']],
    ['Share App', 'label', ['log hi', 'share']],
    ['Rate Us', 'icon', [store]],
    ['Rate Us', 'label', [store]],
    ['App Description', 'icon', ['page /AppDescriptionView']],
    ['App Description', 'label', ['page /AppDescriptionView']],
    ['LinkedIn ', 'icon', [`open ${ENDPOINTS.linkedIn}`]],
    ['LinkedIn ', 'label', [`open ${ENDPOINTS.linkedIn}`]],
    ['Facebook', 'icon', [`open ${ENDPOINTS.facebook}`]],
    ['Facebook', 'label', [`open ${ENDPOINTS.facebook}`]],
    ['Twitter', 'icon', [`open ${ENDPOINTS.twitter}`]],
    ['Twitter', 'label', [`open ${ENDPOINTS.twitter}`]],
  ] as const)('"%s" %s → %j', async (label, part, expected) => {
    const tap = part === 'icon' ? entry(label).onIconTap : entry(label).onLabelTap;
    tap?.();
    await settle();
    expect(journal).toEqual(expected);
  });
});

describe('drawer entries offline', () => {
  it.each([
    ['Our Website', 'icon', [], NEEDS_CONNECTION_MESSAGE],
    ['Our Website', 'label', ['log hi'], NEEDS_CONNECTION_MESSAGE],
    ['LinkedIn ', 'label', [], NEEDS_CONNECTION_MESSAGE],
    ['Facebook', 'icon', [], NEEDS_CONNECTION_MESSAGE],
    ['Twitter', 'label', [], NEEDS_CONNECTION_MESSAGE],
    ['Rate Us', 'label', [], NEEDS_CONNECTION_MESSAGE],
    // What stays inside the app works as before.
    ['Contact Us ', 'label', ['page /ContactUsView'], undefined],
    ['Share App', 'icon', ['log hi', 'share'], undefined],
  ] as const)('"%s" %s → %j, snack bar %s', async (label, part, expected, message) => {
    online = false;
    const tap = part === 'icon' ? entry(label).onIconTap : entry(label).onLabelTap;
    tap?.();
    await settle();
    expect(journal).toEqual(expected);
    expect(app.snackbar.current?.message).toBe(message);
  });
});
