/** The picture behind every screen's body. */
export const APP_BACKGROUND = 'assets/app_bg.png';
