import type { ReactNode } from 'react';
import { lateBound } from '../core';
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

const pages = lateBound<DrawerPages>('No drawer pages are provided yet');

export const provideDrawerPages = pages.provide;

/** Screen class names of the drawer's pages, also their route names ("/" + name). */
const SCREENS: Record<keyof DrawerPages, string> = {
  aboutUs: 'AboutUsView',
  appDescription: 'AppDescriptionView',
  contactUs: 'ContactUsView',
};

// The drawer stays open under the page: stepping back shows it as it was.
function openDrawerPage(page: keyof DrawerPages): Promise<unknown> {
  return openScreen(SCREENS[page], pages.get()[page]);
}

export const openAboutUs = () => openDrawerPage('aboutUs');
export const openAppDescription = () => openDrawerPage('appDescription');
export const openContactUs = () => openDrawerPage('contactUs');
