import { ContactMail, Facebook, Favorite, InfoOutlined, LinkedIn, PhoneAndroid, Public, Share, Twitter } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { ENDPOINTS } from '../config/endpoints';
import { openAboutUs, openAppDescription, openContactUs } from './drawer_pages';
import { launchURL, redirectToStore } from './launch_url';
import { shareApp } from './share_text';

export interface DrawerEntry {
  icon: ReactNode;
  label: string;
  onIconTap?: () => void;
  onLabelTap?: () => void;
}

// Nobody waits for these: a failure reaches the console as an unhandled rejection.
const openWebSite = () => void launchURL(ENDPOINTS.webSite);
const launch = (address: string) => () => void launchURL(address);
const share = () => {
  console.log('hi');
  void shareApp();
};
const rate = () => void redirectToStore();
const aboutUs = () => void openAboutUs();
const appDescription = () => void openAppDescription();
const contactUs = () => void openContactUs();

/** The entries above the divider, in their order; the icon and the label of each react on their own. */
export const MAIN_ENTRIES: readonly DrawerEntry[] = [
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
];

/** The entries under the "Social Media" heading. */
export const SOCIAL_ENTRIES: readonly DrawerEntry[] = [
  { icon: <LinkedIn />, label: 'LinkedIn ', onIconTap: launch(ENDPOINTS.linkedIn), onLabelTap: launch(ENDPOINTS.linkedIn) },
  { icon: <Facebook />, label: 'Facebook', onIconTap: launch(ENDPOINTS.facebook), onLabelTap: launch(ENDPOINTS.facebook) },
  { icon: <Twitter />, label: 'Twitter', onIconTap: launch(ENDPOINTS.twitter), onLabelTap: launch(ENDPOINTS.twitter) },
];
