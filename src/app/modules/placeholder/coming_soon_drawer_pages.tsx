import type { DrawerPages } from '../../components/drawer_pages';
import { ComingSoonView } from './ComingSoonView';

/** The drawer's pages until the information pages and the contact form are built. */
export const comingSoonDrawerPages: DrawerPages = {
  aboutUs: () => <ComingSoonView title="About Us" />,
  appDescription: () => <ComingSoonView title="App Description" />,
  contactUs: () => <ComingSoonView title="Contact Us" />,
};
