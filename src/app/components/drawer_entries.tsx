import { ContactMail, Facebook, Favorite, InfoOutlined, LinkedIn, PhoneAndroid, Public, Share, Twitter } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { App } from '../app';
import { ENDPOINTS } from '../config/endpoints';
import { openScreen } from './screen_route';
import { launchURL, redirectToStore } from './launch_url';
import { isWebAddress, openWhenOnline } from './needs_connection';
import { shareApp } from './share_text';

export interface DrawerEntry {
  icon: ReactNode;
  label: string;
  onIconTap?: () => void;
  onLabelTap?: () => void;
}

/**
 * The drawer's entries: above the divider, in their order, and under the
 * "Social Media" heading. The icon and the label of each react on their own.
 * Nobody waits for their actions: a failure reaches the console as an
 * unhandled rejection. The drawer stays open under a page it opens, so
 * stepping back shows it as it was.
 */
export function drawerEntries(app: App): { main: readonly DrawerEntry[]; social: readonly DrawerEntry[] } {
  const { launcher, appStore } = app.platform;
  const launch = (address: string) => () => void openWhenOnline(app, isWebAddress(address), () => launchURL(address, launcher));
  const openWebSite = launch(ENDPOINTS.webSite);
  const share = () => {
    console.log('hi');
    void shareApp(app);
  };
  // The store page is a web page outside the app as well.
  const rate = () => void openWhenOnline(app, true, () => redirectToStore(appStore));
  const page = (screen: string, build: () => ReactNode) => () => void openScreen(app, screen, build);
  const aboutUs = page('AboutUsView', app.screens.aboutUs);
  const appDescription = page('AppDescriptionView', app.screens.appDescription);
  const contactUs = page('ContactUsView', app.screens.contactUs);
  return {
    main: [
      { icon: <InfoOutlined />, label: 'About Us', onLabelTap: aboutUs },
      {
        icon: <Public />,
        label: 'Our Website',
        onIconTap: openWebSite,
        onLabelTap: () => {
          console.log('hi');
          openWebSite();
        },
      },
      { icon: <ContactMail />, label: 'Contact Us ', onIconTap: contactUs, onLabelTap: contactUs },
      { icon: <Share />, label: 'Share App', onIconTap: share, onLabelTap: share },
      { icon: <Favorite />, label: 'Rate Us', onIconTap: rate, onLabelTap: rate },
      { icon: <PhoneAndroid />, label: 'App Description', onIconTap: appDescription, onLabelTap: appDescription },
    ],
    social: [
      { icon: <LinkedIn />, label: 'LinkedIn ', onIconTap: launch(ENDPOINTS.linkedIn), onLabelTap: launch(ENDPOINTS.linkedIn) },
      { icon: <Facebook />, label: 'Facebook', onIconTap: launch(ENDPOINTS.facebook), onLabelTap: launch(ENDPOINTS.facebook) },
      { icon: <Twitter />, label: 'Twitter', onIconTap: launch(ENDPOINTS.twitter), onLabelTap: launch(ENDPOINTS.twitter) },
    ],
  };
}
