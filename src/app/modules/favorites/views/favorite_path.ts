import type { Favorite } from '../../models/favorite';

const isBlank = (text: string) => text.trim() === '';

/** Upper case, except that a blank text stays as it is. */
export function upperCased(text: string): string {
  return isBlank(text) ? text : text.toUpperCase();
}

/** Only the first letter in capitals, the rest in lower case; a blank text stays as it is. */
export function firstLetterCapital(text: string): string {
  return isBlank(text) ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The path a favourite row shows, joined by " > ": catalogue type, category
 * and function, each brought to the case the translation table is keyed by,
 * then translated.
 */
export function favoritePathSegments(
  favorite: Pick<Favorite, 'type' | 'kpiType' | 'kpiFuntion'>,
  translate: (key: string) => string,
): string[] {
  return [upperCased(favorite.type ?? ''), firstLetterCapital(favorite.kpiType ?? ''), firstLetterCapital(favorite.kpiFuntion ?? '')].map(
    translate,
  );
}
