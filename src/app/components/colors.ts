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
