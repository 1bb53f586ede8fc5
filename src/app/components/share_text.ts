import type { App } from '../app';
import { WEB_ADDRESS } from '../config/endpoints';

const BULLET = '•\t';

const SHARE_LINES = [
  'Meridex Phone Application: 36,000 KPIs',
  '',
  'Meridex Phone Application is considered by far the biggest key performance indicators (KPIs) library. It provides the user with a powerful unlimited mobile access to 36,000 KPIs.',
  '',
  `${BULLET}11,000 Organization KPIs (32 Industries)`,
  `${BULLET}12,000 Government KPIs (32 Sectors)`,
  `${BULLET}13,000 International KPIs (24 Topics)`,
  'Main benefits: access to 36,000 KPIs; no membership; no hidden fees; no extra purchases; no in-app ads; off-line browsing; easy-to-navigate; smart search; and favorites KPIs saving ability.',
  'Download this powerful App today from: ',
  '',
  `${BULLET}Apple App Store`,
  `${BULLET}Google Play Store`,
  '',
  `Please share this comment with friends and visit: ${WEB_ADDRESS}`,
] as const;

/** What the app bar and the drawer hand to the share sheet; every line, the last included, ends with a line feed. */
export const SHARE_TEXT = SHARE_LINES.map((line) => `${line}\n`).join('');

/**
 * Opens the share sheet with the app's text and no link. Callers do not wait:
 * a failing sheet surfaces as an unhandled rejection in the console.
 */
export function shareApp(app: Pick<App, 'platform' | 'snackbar'>): Promise<void> {
  return shareText(app, SHARE_TEXT);
}

/**
 * Opens the share sheet with a text under the app's address and no link.
 * Browsers without a share sheet copy the text instead, and `copiedMessage`
 * says so: without a word the tap would look lost.
 */
export async function shareText(
  { platform, snackbar }: Pick<App, 'platform' | 'snackbar'>,
  text: string,
  copiedMessage = 'Share text copied to the clipboard',
): Promise<void> {
  const result = await platform.share.share({ title: WEB_ADDRESS, dialogTitle: WEB_ADDRESS, text, url: '' });
  if (result === 'copied') snackbar.show(copiedMessage, 'bottom');
}
