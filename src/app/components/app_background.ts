/** The picture behind every screen's body. */
export const APP_BACKGROUND = 'assets/app_bg.png';

/** The background of a screen's body: the picture, covering it. */
export const APP_BACKGROUND_SX = {
  backgroundImage: `url(${APP_BACKGROUND})`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;
