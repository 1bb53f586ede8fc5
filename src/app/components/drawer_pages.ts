import type { ReactNode } from 'react';
import { openScreen } from '../routes/nested';

/**
 * The pages the drawer opens, as page builders. The route table supplies them:
 * those pages carry the drawer themselves, so the drawer cannot import them
 * without a dependency cycle. A builder runs as its page opens, so a controller
 * registration made there belongs to that page.
 */
export interface DrawerPages {
  aboutUs: () => ReactNode;
  appDescription: () => ReactNode;
  contactUs: () => ReactNode;
}

let provided: DrawerPages | undefined;

export function provideDrawerPages(pages: DrawerPages): void {
  provided = pages;
}

function drawerPages(): DrawerPages {
  if (!provided) throw new Error('No drawer pages are provided yet');
  return provided;
}

// The drawer stays open under the page: stepping back shows it as it was.

export function openAboutUs(): Promise<unknown> {
  const build = drawerPages().aboutUs;
  return openScreen('AboutUsView', build);
}

export function openAppDescription(): Promise<unknown> {
  const build = drawerPages().appDescription;
  return openScreen('AppDescriptionView', build);
}

export function openContactUs(): Promise<unknown> {
  const build = drawerPages().contactUs;
  return openScreen('ContactUsView', build);
}
