/**
 * The addresses and identifiers the app opens. These are the only outside
 * addresses the app ever opens (besides mailto: links to the mailbox).
 */
export const ENDPOINTS = {
  /** The maker's web site: full address with its scheme, ending with a slash. */
  webSite: 'https://meridex.app/',
  linkedIn: 'https://www.linkedin.com/company/meridex-kpi',
  facebook: 'https://www.facebook.com/meridex.kpi',
  twitter: 'https://twitter.com/meridex_kpi',
  androidAppId: 'app.meridex.kpi',
  iosAppId: '6450000000',
  contactMailbox: 'contact@meridex.app',
  /** The sibling product's site. */
  siblingProduct: 'https://tessaly.app/',
} as const;

/** The web site without its scheme and without its closing slash. */
export const WEB_ADDRESS = ENDPOINTS.webSite.replace(/^[a-z]+:\/\//, '').replace(/\/$/, '');

const OPENABLE: readonly string[] = [
  ENDPOINTS.webSite,
  ENDPOINTS.linkedIn,
  ENDPOINTS.facebook,
  ENDPOINTS.twitter,
  ENDPOINTS.siblingProduct,
];

/** The only addresses the app opens: its configured endpoints and mail drafts to its own mailbox. */
export function isConfiguredAddress(address: string): boolean {
  if (OPENABLE.includes(address)) return true;
  const mail = `mailto:${ENDPOINTS.contactMailbox}`;
  return address === mail || address.startsWith(`${mail}?`);
}
