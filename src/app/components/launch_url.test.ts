import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../config/endpoints';
import type { AppStoreRedirect } from '../../platform/services/types';
import { fakeLauncher } from '../../platform/services/testing/fake_launcher';
import { launchURL, redirectToStore } from './launch_url';

describe('launchURL', () => {
  it.each([
    { canOpen: true, address: ENDPOINTS.linkedIn, opened: [ENDPOINTS.linkedIn], failure: undefined },
    { canOpen: false, address: ENDPOINTS.facebook, opened: [], failure: `Could not launch ${ENDPOINTS.facebook}` },
    {
      canOpen: true,
      address: `mailto:${ENDPOINTS.contactMailbox}?subject=a&body=b`,
      opened: [`mailto:${ENDPOINTS.contactMailbox}?subject=a&body=b`],
      failure: undefined,
    },
    // Only the configured addresses are ever opened, whatever the platform could handle.
    { canOpen: true, address: 'javascript:alert(1)', opened: [], failure: 'not configured' },
    { canOpen: true, address: 'https://meridex.app.evil.example/', opened: [], failure: 'not configured' },
    { canOpen: true, address: 'mailto:someone@else.example', opened: [], failure: 'not configured' },
  ])('canOpen $canOpen: $address → opened $opened', async ({ canOpen, address, opened, failure }) => {
    const fake = fakeLauncher(canOpen);
    const launching = launchURL(address, fake.launcher);
    if (failure) await expect(launching).rejects.toThrow(failure);
    else await launching;
    expect(fake.opened).toEqual(opened);
  });
});

describe('redirectToStore', () => {
  it('passes each store its own identifier', async () => {
    const asked: unknown[] = [];
    const appStore: AppStoreRedirect = {
      async open(ids) {
        asked.push(ids);
      },
    };
    await redirectToStore(appStore);
    expect(asked).toEqual([{ android: ENDPOINTS.androidAppId, ios: ENDPOINTS.iosAppId }]);
  });
});
