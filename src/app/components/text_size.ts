/**
 * A text size, given as pixels at the usual text size, in rem: it grows with
 * the text size the person has chosen, which a size in pixels would not.
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}
