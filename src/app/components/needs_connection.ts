import type { App } from '../app';

/** The translation key of what an offline tap on a web link is told. */
export const NEEDS_CONNECTION_KEY = 'notice.needsConnection';

/** Web pages need the network; a mail draft goes to the mail application, online or not. */
export function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}

/**
 * Opens an outside page only while the device is online. Offline, a browser
 * would show its own error page in place of the site: the app says in a snack
 * bar that the link needs a connection and opens nothing.
 */
export async function openWhenOnline(
  { platform, snackbar, locale }: Pick<App, 'platform' | 'snackbar' | 'locale'>,
  needsConnection: boolean,
  open: () => Promise<void>,
): Promise<void> {
  if (needsConnection && !platform.connection.online()) {
    snackbar.show(locale.tr(NEEDS_CONNECTION_KEY), 'bottom');
    return;
  }
  await open();
}
