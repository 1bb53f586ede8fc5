/** An ARGB colour as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a.toFixed(3)})`;
}

export const LIST_ROW = 0xff123456;
export const FAVORITES_RED = 0xffb42622;
/** Helps white titles stay legible on the light catalogue colours the palette fixes. */
export const TITLE_SHADOW = '0 1px 2px rgba(0, 0, 0, 0.55)';

/**
 * Every colour the interface paints, each written once, by what it marks. The
 * catalogues' own colours are in the catalogue table; the dark blue of list rows,
 * cards and the app bar is the palette's ARGB value above.
 */
export const COLORS = {
  listRow: argb(LIST_ROW),
  favoritesRed: argb(FAVORITES_RED),
  /** Stars, row arrows, counts and the marked part of a search hit. */
  marker: '#FFEB3B',
  /** The filled star of the details sheet, on white. */
  starOnWhite: '#F9A825',
  /** Secondary text on white: record labels, paths, notes. */
  secondaryText: '#37474f',
  link: '#0d47a1',
  lightHover: '#e3f2fd',
  ruleOnWhite: '#cfd8dc',
  bottomBar: '#4B698B',
  languageDivider: '#2196F3',
  formField: '#EEEEEE',
  formOutline: '#9E9E9E',
  formError: '#FFB4AB',
  formButtonHover: '#F5F5F5',
  drawerAccent: '#F905FD',
  drawerText: '#757575',
  drawerDivider: '#BDBDBD',
  /** Around the app column on wide screens. */
  pageBackdrop: '#0b2340',
  /** The splash's progress line: its shadow over the picture, and the track of its bar. */
  splashTextShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
  splashProgressTrack: 'rgba(255, 255, 255, 0.25)',
  /** The small spinner a star shows while its answer is on its way. */
  checkingSpinner: '#1976d2',
  snackbarBackground: '#ffffff',
  snackbarText: '#000000',
} as const;
