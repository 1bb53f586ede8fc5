import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of the right-to-left layout: it mirrors every physical
 * left/right of the components' styles. stylis is pinned to the version
 * emotion itself uses: newer prefixers expect rule fields emotion does not
 * provide and throw on ::placeholder.
 */
export const rtlCache = createCache({ key: 'mxrtl', stylisPlugins: [prefixer, rtlPlugin] });
