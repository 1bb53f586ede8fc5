import { useLayoutEffect, useState } from 'react';

/** The room a snack bar keeps between itself and what it must not cover. */
const GAP_PX = 8;

/** The action row of the open sheet or dialog on top, or its frame when it has none. */
function openDialogEdge(): Element | undefined {
  const dialogs = [...document.querySelectorAll('.MuiDialog-root:not(.MuiModal-hidden)')].filter((el) => getComputedStyle(el).visibility !== 'hidden');
  const top = dialogs.at(-1);
  if (!top) return undefined;
  return top.querySelector('.MuiDialogActions-root') ?? top.querySelector('.MuiDialog-paper') ?? undefined;
}

/**
 * How far from the bottom of the screen a bottom snack bar stands: above the
 * action row of an open sheet or dialog, so its buttons stay in sight while the
 * bar tells what they did; `undefined` (the usual place) when nothing is open
 * or the row lies higher than the bar would.
 */
export function useBottomClearance(active: boolean): number | undefined {
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!active) return undefined;
    const measure = () => {
      const edge = openDialogEdge();
      const clearance = edge ? window.innerHeight - edge.getBoundingClientRect().top + GAP_PX : undefined;
      setBottom(clearance !== undefined && clearance > GAP_PX ? Math.round(clearance) : undefined);
    };
    measure();
    // A sheet that opens, grows or closes while the bar shows moves it along.
    const sized = new ResizeObserver(measure);
    const edge = openDialogEdge();
    if (edge) sized.observe(edge);
    const opened = new MutationObserver(measure);
    opened.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    window.addEventListener('resize', measure);
    return () => {
      sized.disconnect();
      opened.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [active]);
  return bottom;
}
