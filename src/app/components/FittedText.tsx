import { Typography, type TypographyProps } from '@mui/material';
import { useCallback, type ElementType } from 'react';

/** A title is never set below this share of its size; past it, a word may break after all. */
const SMALLEST = 0.3;

/**
 * Sets the element's text just small enough that its longest word fits its
 * width, so a title breaks between words and never inside one. Lines break as
 * usual; only a word wider than the whole box makes the text smaller.
 */
function fitWords(el: HTMLElement): void {
  // Only what an earlier fit set is undone: a title that fits costs a read of the layout, no more.
  if (el.style.fontSize) el.style.fontSize = '';
  if (el.style.overflowWrap) el.style.overflowWrap = '';
  if (el.clientWidth === 0 || el.scrollWidth <= el.clientWidth + 0.5) return;
  const natural = parseFloat(getComputedStyle(el).fontSize);
  const smallest = natural * SMALLEST;
  let size = natural;
  // Each step scales by the overflow; a few steps settle what line breaks change.
  for (let step = 0; step < 4 && el.scrollWidth > el.clientWidth + 0.5 && size > smallest; step++) {
    size = Math.max(smallest, Math.floor(((size * el.clientWidth) / el.scrollWidth) * 4) / 4);
    el.style.fontSize = `${size}px`;
  }
  if (el.scrollWidth > el.clientWidth + 0.5) el.style.overflowWrap = 'anywhere';
}

/** A ref that keeps the element's words whole as its width, its text or the fonts change. */
export function useFittedWords<T extends HTMLElement>(): (el: T | null) => (() => void) | undefined {
  return useCallback((el: T | null) => {
    if (!el) return undefined;
    let width = -1;
    const refit = () => {
      width = el.clientWidth;
      fitWords(el);
    };
    // Only a new width calls for a new size: the height follows the size itself.
    const resized = new ResizeObserver(() => {
      if (el.clientWidth !== width) refit();
    });
    const changed = new MutationObserver(refit);
    resized.observe(el);
    changed.observe(el, { childList: true, characterData: true, subtree: true });
    refit();
    let live = true;
    void document.fonts?.ready.then(() => live && refit());
    return () => {
      live = false;
      resized.disconnect();
      changed.disconnect();
    };
  }, []);
}

/** A Typography whose words stay whole: a word wider than the box makes the text smaller instead of breaking. */
export function FittedText({ sx, ...props }: TypographyProps & { component?: ElementType }) {
  const ref = useFittedWords<HTMLElement>();
  // Words stay whole, so that one too wide for the box shows in its width.
  return <Typography ref={ref} sx={[{ overflowWrap: 'normal' }, ...(Array.isArray(sx) ? sx : [sx])]} {...props} />;
}
